// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { Application } from '../common/application';
import { connectToAcademy } from './repository/contract_boot';
import { storeTaskProgress } from './task_progress';

vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

const c = connectToAcademy({ token: SEEDED_LEARNER.token });
/**
 * Differs from the academy's reply (id 105, num 5), so a kept value and a replaced one cannot be
 * confused.
 */
const OLD = '{"id":104,"oid":1,"num":4}';
/**
 * Reads the raw text, past the schema of `storedProgress`, which would turn an empty `num` into
 * null.
 */
const stored = () => Application.spUtil.getString('userTaskProgress');

beforeEach(async () => {
  await Application.spUtil.putString('userTaskProgress', OLD);
});

describe('storeTaskProgress', () => {
  it('stores exactly the "task" of a reply, replacing the old value whole', async () => {
    const progress = await c.AppService.getTaskUserAllProgress('1');
    expect(storeTaskProgress(progress, SEEDED_LEARNER.token)).toBe(true);
    expect(stored()).toBe(JSON.stringify((progress as { task: unknown }).task));
    expect(JSON.parse(stored() ?? '')).toEqual({ id: 105, oid: 1, num: 5, title: expect.any(String) });
  });

  // Only the shape of "task" is checked, so a map with empty texts is stored like any other.
  it('stores the newcomer\'s task with its empty "id" and "num"', async () => {
    await c.logIn('seed-token-newcomer-9');
    const progress = await c.AppService.getTaskUserAllProgress('9');
    expect(storeTaskProgress(progress, 'seed-token-newcomer-9')).toBe(true);
    expect(JSON.parse(stored() ?? '')).toMatchObject({ id: '', num: '' });
  });

  // In the first two rows `progress.task` is undefined, in the third null. Neither is a map, so
  // the function returns before it compares tokens.
  it.each([
    ['an HTTP error (the empty map)', { status: 500 }],
    ['a refusal (the empty map)', { code: 9, message: '用户不存在' }],
    ['a reply whose "task" is no map', { body: { code: 0, message: '', data: { task: null } } }],
  ])('%s keeps the old value', async (_case, fault) => {
    await setFault(c.academy, '/a/user/1/task/progress', fault);
    const progress = await c.AppService.getTaskUserAllProgress('1');
    expect(storeTaskProgress(progress, SEEDED_LEARNER.token)).toBe(false);
    expect(stored()).toBe(OLD);
  });

  it.each([
    ['a login changed since the request', 'seed-token-senior-2'],
    ['a logout since the request', null],
  ])('%s keeps the old value', async (_case, tokenNow) => {
    const progress = await c.AppService.getTaskUserAllProgress('1');
    if (tokenNow === null) {
      await c.logOut();
      // Logging out clears the store, so the old value is put back; otherwise there would be
      // nothing left to show that it was kept.
      await Application.spUtil.putString('userTaskProgress', OLD);
    } else await c.logIn(tokenNow);
    expect(storeTaskProgress(progress, SEEDED_LEARNER.token)).toBe(false);
    expect(stored()).toBe(OLD);
  });

  // Null needs its own check: while logged out `storedToken()` is null too, and comparing the two
  // alone would count as the same login.
  it('a reply asked without a login is not stored', () => {
    expect(storeTaskProgress({ task: { id: 1 } }, null)).toBe(false);
    expect(stored()).toBe(OLD);
  });
});
