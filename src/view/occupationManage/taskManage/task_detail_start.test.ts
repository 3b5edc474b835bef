/*
 * Checks the two request chains behind the right button: which requests go out, in what order, and
 * whether the step page should open. Scripted sends stand in for the service; each logs its name
 * and resolves with the end it was given.
 */
import { describe, expect, it } from 'vitest';
import type { SendEnd } from '../../../service/error_convention';
import { placeInClass, receiveNext } from './task_detail_start';

/**
 * Class 4 is full at 20, so class 3 is the first to qualify and the log reads "join 3".
 */
const OPEN_CLASSES = [
  { id: '4', total: 20, status: 0 },
  { id: '3', total: 18, status: 0 },
  { id: '5', total: 12, status: 0 },
];

/** Sends that answer as told and record what was sent. */
function sends(join: SendEnd, teach: SendEnd, receive: SendEnd) {
  // A new log for each call keeps one case's requests out of the next.
  const log: string[] = [];
  return {
    log,
    sends: {
      joinClass: async (id: string) => {
        log.push(`join ${id}`);
        return join;
      },
      classTeach: async () => {
        log.push('teach');
        return teach;
      },
      receiveTask: async () => {
        log.push('receive');
        return receive;
      },
    },
  };
}

describe('placing a learner in a class', () => {
  // Columns: the ends of join, teach and receive, then the expected log and result. Ends after the
  // stopping point are never used.
  it.each([
    ['all answer', 'done', 'done', 'done', ['join 3', 'teach', 'receive'], true],
    ['a refused senior still receives', 'done', 'refused', 'done', ['join 3', 'teach', 'receive'], true],
    [
      'a refused receive still opens the steps',
      'done',
      'done',
      'refused',
      ['join 3', 'teach', 'receive'],
      true,
    ],
    ['a failed senior request stops there', 'done', 'failed', 'done', ['join 3', 'teach'], true],
    ['a refused join stops there', 'refused', 'done', 'done', ['join 3'], true],
    ['a failed join stops there', 'failed', 'done', 'done', ['join 3'], true],
  ] as const)('%s', async (_name, join, teach, receive, expectedLog, opens) => {
    const { log, sends: chain } = sends(join, teach, receive);
    expect(await placeInClass(chain, OPEN_CLASSES)).toBe(opens);
    expect(log).toEqual(expectedLog);
  });

  it('sends nothing and opens nothing when no class takes members', async () => {
    const { log, sends: chain } = sends('done', 'done', 'done');
    // The only class is full, so the chain ends before its first request.
    expect(await placeInClass(chain, [{ id: '4', total: 20, status: 0 }])).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('receiving the next task', () => {
  it.each([
    ['done', true],
    ['refused', false],
    ['failed', false],
  ] as const)('a receive that is %s opens the steps: %s', async (receive, opens) => {
    // Only the third end counts here; receiveNext neither joins a class nor asks for a senior.
    expect(await receiveNext(sends('done', 'done', receive).sends)).toBe(opens);
  });
});
