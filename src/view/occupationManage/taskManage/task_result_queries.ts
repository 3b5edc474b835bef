/*
 * Gathers the data behind the result page and turns it into one flat view for drawing. The route
 * and the stored values are read once at mount; the detail and result loads start side by side,
 * and the reviewer's load follows when the result names one. A load's data is null when it ended
 * without a usable record, and loading, failure and retry are all derived from that. The wording,
 * scores and the left button's choice come from the rules module, while navigation and the receive
 * request happen here.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../common/json';
import { storedUid, storedUser } from '../../../data/stored';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { usePageSend } from '../../../hooks/page_send';
import { ModelReadError } from '../../../model/reply_fields';
import { address, readPayload, record, text } from '../../../model/schema';
import { Routes } from '../../../routers/routers';
import { showFailure } from '../../../service/error_convention';
import { AppService } from '../../../service/page_app_service';
import { ARCHIVE_TITLE, archiveUrl } from './task_list_rules';
import {
  type GradeTile,
  gradeTiles,
  isLastPassed,
  leftAction,
  leftLabel,
  readDetail,
  readResult,
  remarkText,
  reviewerIdOf,
  type Stamp,
  stampOf,
  timeText,
} from './task_result_rules';
import { TaskResultService } from './task_result_service';
import { readTaskRouteParams } from './task_route_params';
import { storedChildrenOf } from './task_stages';

/**
 * The two fields taken from the user record; a missing nick is replaced by a single space further
 * down.
 */
const PersonSchema = record({ thumb: address(), nick: text() });

export interface TaskResultView {
  /** False for params that name no task: there is nothing to review. */
  found: boolean;
  isLoading: boolean;
  /** A load ended without what the page shows (refused, failed, unreadable): it offers to ask again. */
  failed: boolean;
  retry(): void;
  num: number | null;
  tiles: GradeTile[];
  learnerThumb: string | null;
  reviewer: { thumb: string | null; nick: string } | null;
  /** Null while the result has not given this task's entry. */
  description: string;
  remark: string;
  receivedAt: string;
  judgedAt: string;
  stamp: Stamp;
  leftLabel: string;
  lastPassed: boolean;
  isReceiving: boolean;
  left(): void;
  right(): void;
}

/** The result page's loads (detail, result, then the reviewer) and its two buttons. */
export function useTaskResult(params: JsonMap | null): TaskResultView {
  // State initialisers run on the first render only, so the route, thumb, children and uid stay as
  // they were at mount, even if the params or the stored values change later.
  const [route] = useState(() => readTaskRouteParams(params));
  const [learnerThumb] = useState(() => storedUser().thumb ?? null);
  const [children] = useState(() => (route ? storedChildrenOf(route.oid) : []));
  const [uid] = useState(storedUid);
  const token = useLogin().atFront;

  const num = route?.num ?? null;
  const detail = usePageQuery({
    key: ['taskResult', 'detail', route?.id],
    enabled: route !== null,
    load: () => TaskResultService.getTaskDetail(route?.id ?? ''),
  });
  // The token is part of the key, so a different login asks for its own result instead of being
  // shown the one before.
  const result = usePageQuery({
    key: ['taskResult', 'result', route?.oid, token],
    enabled: route !== null,
    load: async () => {
      const data = await TaskResultService.getTasks({
        oid: route?.oid ?? '',
        id: '',
        page: '1',
        size: '30',
        token,
      });
      // A null from the service passes through with no message raised here; only a reply that came
      // but lacks this task reports a failure of its own.
      if (data === null) return null;
      const read = readResult(data, num);
      // A result that does not hold this task reviews nothing.
      if (read.entry === null) showFailure(new ModelReadError('the result has no entry for this task'));
      return read.entry === null ? null : read;
    },
  });
  const entry = result.data?.entry ?? null;
  const count = result.data?.count ?? 0;
  const relation = entry?.taskRelation ?? null;
  const reviewerId = reviewerIdOf(relation);
  // Depends on the result: until that names a reviewer the id is null and nothing is asked. A
  // `judgeUid` of -1 also gives null, and then the page is complete without this load.
  const reviewer = usePageQuery({
    key: ['taskResult', 'reviewer', reviewerId],
    enabled: reviewerId !== null,
    load: async () => {
      const user = await AppService.getUserInfo({ type: 'full', uids: String(reviewerId) });
      // An answer without an `id` is no user; as null it counts as ended and brings up the retry.
      return 'id' in user ? user : null;
    },
  });
  // Null is a load that ended without its record; each is asked again by the retry.
  const asked = reviewerId === null ? [detail, result] : [detail, result, reviewer];
  const ended = asked.filter((query) => query.data === null);
  // The second half covers two cases: a retry, where the old null is still held while the new
  // request runs, and a detail that ended early while the result is on its way. A refetch with all
  // records present does not blank the page.
  const isLoading =
    asked.some((query) => query.isLoading) || (ended.length > 0 && asked.some((query) => query.isFetching));

  const lastPassed = isLastPassed(route, count);
  const { value, title } = readDetail(detail.data);
  const { openRoute } = useFrontNavigate();
  const receive = usePageSend((taskId: string) => AppService.receiveTask({ tid: taskId, token }));
  const reviewerRecord = reviewer.data ? readPayload(PersonSchema, reviewer.data) : null;

  return {
    found: route !== null,
    isLoading,
    failed: !isLoading && ended.length > 0,
    // Asks only for what is missing. If the result was missing, the reviewer's load starts by
    // itself once the new result names one.
    retry: () => {
      for (const query of ended) query.retry();
    },
    num,
    tiles: gradeTiles(route, entry, value),
    learnerThumb,
    reviewer: reviewerRecord ? { thumb: reviewerRecord.thumb, nick: reviewerRecord.nick ?? ' ' } : null,
    description: entry?.task.description ?? '',
    remark: remarkText(relation),
    receivedAt: timeText(relation?.receiveAt),
    judgedAt: timeText(relation?.judgeAt),
    stamp: stampOf(route, lastPassed),
    leftLabel: leftLabel(route, lastPassed),
    lastPassed,
    isReceiving: receive.isSending,
    // Decided at the click from the current render's values, so it uses the title and task count
    // that have arrived by then.
    left: () => {
      const action = leftAction({ route, params, lastPassed, detailTitle: title, children });
      switch (action.kind) {
        case 'detail':
          return void openRoute(Routes.taskdetailPage, { params: action.params });
        case 'receive':
          // The next detail opens only when receiving ended as "done"; with any other end the page
          // stays where it is.
          return void receive.send(action.taskId).then((end) => {
            if (end === 'done') void openRoute(Routes.taskdetailPage, { params: action.params });
          });
        case 'taskList':
          return void openRoute(Routes.taskPage, { title: action.title, oid: action.oid });
        case 'nothing':
          return;
      }
    },
    right: () => void openRoute(Routes.webView, { title: ARCHIVE_TITLE, url: archiveUrl(uid) }),
  };
}
