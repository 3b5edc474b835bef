import { classifyStep, detailStep, hotQuestionStep, statisticsStep } from './occuDetail_load';

/**
 * What the occupation detail asks for: the detail first, then its classification (then the hot
 * questions of it) beside the statistics. Every key names the occupation the reply belongs to;
 * the later steps' keys also name the detail reply they follow (`replies` of its query).
 */
export const occuDetailQueries = {
  detail: (occuId: string | null) => ({
    key: ['occuDetail', occuId, 'detail'],
    load: () => detailStep(occuId ?? ''),
  }),
  classify: (occuId: string | null, detailReply: number, classifyId: string | number | null) => ({
    key: ['occuDetail', occuId, detailReply, 'classify', classifyId],
    load: () => classifyStep(classifyId ?? ''),
  }),
  hot: (occuId: string | null, detailReply: number, hotClassId: number | null) => ({
    key: ['occuDetail', occuId, detailReply, 'hot', hotClassId],
    load: () => hotQuestionStep(hotClassId ?? 0),
  }),
  /** Asked for the occupation whose detail is shown (null while none is). */
  statistics: (shownId: string | null, detailReply: number) => ({
    key: ['occuDetail', shownId, detailReply, 'statistics'],
    load: () => statisticsStep(shownId ?? ''),
  }),
};
