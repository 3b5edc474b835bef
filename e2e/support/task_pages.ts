import { type ReceivedRequest, receivedRequests } from './stand_in';

// What the task pages' specs share: the tasks as the task list hands them on, and the requests the
// stand-in saw.

/** The seeded learner's task under way, as the task list hands it on. */
export const CURRENT_TASK = {
  id: 105,
  num: 5,
  oid: 1,
  taskStatus: '进行中',
  taskPassRate: 60,
  ctotal: 135,
  progress: 2,
};

/** The seeded learner's passed task 2, as the task list hands it on. */
export const PASSED_TASK = {
  id: 102,
  num: 2,
  oid: 1,
  taskStatus: '已完成',
  taskPassRate: '81',
  ctotal: 162,
  progress: 5,
  currentNum: 5,
};

export async function requestsSince(start = 0): Promise<ReceivedRequest[]> {
  const all = await receivedRequests();
  return all.slice(start);
}

export async function requestCount(): Promise<number> {
  return (await requestsSince()).length;
}
