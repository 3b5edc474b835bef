/*
 * Runs the tab's state hook against fake sources to check what it requests and what it shows as
 * replies arrive. The fake answers user and progress at once but holds each task reply until the
 * test releases it, which lets two chains overlap in a controlled order. The log of requests then
 * proves how often each step ran.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../common/application';
import type { JsonMap } from '../../common/json';
import { renderHookInStack } from '../../test/hook_in_stack';
import { withMemoryStore } from '../occupationManage/taskManage/task_page_test_kit';
import type { LearnSources } from './learn_queries';
import { useLearnTab } from './learn_tab';

const NOW = 1_800_000_000_000;
/**
 * With task 2 current, these entries give 1000 + 2000 = 3000 in salary and, received exactly one
 * day before NOW, "1" day.
 */
const tasks = {
  tasks: {
    '1': { task: { value: 1000 } },
    '2': { task: { value: 2000 }, taskRelation: { receiveAt: NOW - 86_400_000 } },
  },
};

/** Sources whose task list answers only when the test says so, one reply per request. */
function sources() {
  const sent: string[] = [];
  const pendingTasks: ((reply: JsonMap) => void)[] = [];
  const fake: LearnSources = {
    storedUid: () => 1,
    token: () => 't',
    userInfo: async (uid) => {
      sent.push(`user ${uid}`);
      // A teacherUid of -1 means no senior, so each chain ends after the task reply and logs
      // exactly three requests.
      return uid === 1 ? { id: 1, oid: 1, teacherUid: -1, learnPhase: 1 } : {};
    },
    progress: async () => {
      sent.push('progress');
      return { task: { num: 2 } };
    },
    taskResult: () => {
      sent.push('tasks');
      // Keeps the resolver instead of answering, in request order: index 0 belongs to the first
      // chain, index 1 to the second.
      return new Promise((resolve) => pendingTasks.push(resolve));
    },
    storeSenior: () => {},
    now: () => NOW,
  };
  return { fake, sent, pendingTasks };
}

withMemoryStore();

beforeEach(async () => {
  // A token left by an earlier test would make the logged-out case start logged in.
  await Application.spUtil.clear();
});

describe('the learning tab state', () => {
  it('logged out: asks nothing and shows no loading view', () => {
    const { fake, sent } = sources();
    const { result } = renderHook(() => useLearnTab(fake));
    expect(result.current.isLogin).toBe(false);
    expect(result.current.isLoading).toBe(false);
    expect(sent).toEqual([]);
  });

  it("a return to the front mid-chain sets days and salary back and drops the older chain's late reply", async () => {
    // The token must be stored before the hook first renders, as the login is read then.
    await Application.spUtil.putString('USER_TOKEN', 't');
    const { fake, sent, pendingTasks } = sources();
    const { result, comeBack } = renderHookInStack(() => useLearnTab(fake));
    await waitFor(() => expect(pendingTasks).toHaveLength(1));
    // Loading ends with the user detail, even though the task reply is still held back.
    expect(result.current.isLoading).toBe(false);

    comeBack();
    // The reset clears days and salary but keeps the task number already shown.
    expect(result.current.view).toMatchObject({ days: '0', salary: 0, currentNum: 2 });
    await waitFor(() => expect(pendingTasks).toHaveLength(2));

    // The first chain was cancelled by the return, so its late reply must change nothing.
    await act(async () => pendingTasks[0](tasks));
    expect(result.current.view).toMatchObject({ days: '0', salary: 0 });
    await act(async () => pendingTasks[1](tasks));
    expect(result.current.view).toMatchObject({ days: '1', salary: 3000 });
    expect(result.current.isLoading).toBe(false);
    expect(sent).toEqual(['user 1', 'progress', 'tasks', 'user 1', 'progress', 'tasks']);
  });
});
