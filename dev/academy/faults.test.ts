/*
 * Checks how a fault table picks the fault for a request when several are set on one path. Each
 * test fills its own table, so counted faults cannot leak between tests.
 */
import { describe, expect, it } from 'vitest';
import { FaultTable } from './faults';

const PATH = '/a/user/detail/full';

describe('faults by query value', () => {
  it.each<[string, [string, string][], number | null]>([
    [
      'the senior detail',
      [
        ['type', 'full'],
        ['uids', '2'],
      ],
      -2,
    ],
    [
      'another user of the same path',
      [
        ['type', 'full'],
        ['uids', '1'],
      ],
      -1,
    ],
    ['a request without a query', [], -1],
  ])('%s meets its own fault', (_case, query, code) => {
    // The specific fault is set after the general one and must win for uids 2, even though the
    // request also carries "type". Other requests fall back to -1.
    const faults = new FaultTable();
    faults.set(PATH, { code: -1 });
    faults.set(PATH, { code: -2, query: { uids: '2' } });
    expect(faults.take(PATH, query)?.code ?? null).toBe(code);
  });

  it('leaves a request alone that its only fault does not match', () => {
    const faults = new FaultTable();
    faults.set(PATH, { code: -2, query: { uids: '2' } });
    expect(faults.take(PATH, [['uids', '1']])).toBeNull();
  });

  it('replaces a fault of the same query values and uses up a counted one alone', () => {
    const faults = new FaultTable();
    faults.set(PATH, { code: -1 });
    faults.set(PATH, { code: -2, query: { uids: '2' }, times: 1 });
    faults.set(PATH, { code: -3, query: { uids: '2' }, times: 1 });
    // -3 took the place of -2, so one take uses it up and the next meets the uncounted -1.
    expect(faults.take(PATH, [['uids', '2']])?.code).toBe(-3);
    expect(faults.take(PATH, [['uids', '2']])?.code).toBe(-1);
  });
});
