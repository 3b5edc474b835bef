import { readComments, readDailyDetail } from './daily_detail_rules';
import { DailyDetailService } from './daily_detail_service';

const COMMENT_PAGE = { page: 1, size: 999 } as const;

/**
 * What the report page asks for: the report and its comments, under the login that asked. A load
 * that yields no report fails its query: the page offers the retry, and a comment list that failed
 * to reload leaves the one shown before.
 */
export const dailyDetailQueries = {
  detail: (reportId: string, token: string | null) => ({
    key: ['dailyDetail', reportId, token],
    load: async () => {
      const detail = readDailyDetail(await DailyDetailService.dailyDetail(reportId));
      if (detail === null) throw new Error('the report did not load');
      return detail;
    },
  }),
  comments: (reportId: string, token: string | null) => ({
    key: ['dailyComments', reportId, token],
    load: async () => {
      const comments = readComments(
        await DailyDetailService.dailyCommentList({ did: reportId, ...COMMENT_PAGE }),
      );
      if (comments === null) throw new Error('the comments did not load');
      return comments;
    },
  }),
};
