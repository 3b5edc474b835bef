import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../../dev/academy/faults';
import { frontName } from './front_page';
import { networkQuiet } from './network';
import { settled } from './rest';
import { type ReceivedRequest, receivedRequests, setFault } from './stand_in';

// Five taps of one finger on one control within 100 ms, and what they set off once all is at rest:
// the requests a lane's stand-in received, the pages pushed or popped, the dialogs shown.

export const TAPS = 5;
export const BURST_MS = 100;

/** Pop-ups that take the screen: dialogs, menus, the modal loading dialog. */
const DIALOGS = '[role="dialog"], [role="menu"], [data-testid="progress-dialog"]';

/** A call as the request log names it: "METHOD /path". */
export const callOf = (request: ReceivedRequest) => `${request.method} ${request.path}`;

export interface BurstOutcome {
  /** From the first touch to the last, as the page saw them begin; and how many it saw. */
  burstMs: number;
  touches: number;
  /**
   * From the page's handling of the first touch to that of the last: longer than the burst when the
   * page was too busy to take the touches as they came (a loaded machine), and they reached it late.
   */
  handledMs: number;
  /** Every call received from just before the first tap until all was at rest. */
  calls: string[];
  /** Page layers in the navigator before and after. */
  layersBefore: number;
  layersAfter: number;
  /** The name of the front page after. */
  front: string | null;
  /** Pop-ups that appeared during the burst and since; and how many are still shown. */
  dialogsShown: number;
  dialogsLeft: number;
}

const layers = (page: Page) => page.locator('[data-page-top]').count();

/** From now on counts every pop-up that enters the document, and notes when each touch begins. */
async function watchPage(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const seen = new WeakSet<Element>();
    const state = { shown: 0, touches: [] as number[], handled: [] as number[] };
    window.addEventListener(
      'touchstart',
      (event) => {
        state.touches.push(event.timeStamp);
        state.handled.push(performance.now());
      },
      { capture: true },
    );
    const note = (element: Element) => {
      if (seen.has(element)) return;
      seen.add(element);
      state.shown += 1;
    };
    for (const element of document.querySelectorAll(selector)) seen.add(element);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches(selector)) note(node);
          for (const inner of node.querySelectorAll(selector)) note(inner);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { __tapWatch: typeof state }).__tapWatch = state;
  }, DIALOGS);
}

/** Until the page has sent nothing new for a while and every page layer is at rest. */
async function restOf(page: Page, lane: string, quietMs: number): Promise<ReceivedRequest[]> {
  let count = -1;
  let log: ReceivedRequest[] = [];
  while (log.length !== count) {
    count = log.length;
    await networkQuiet(page);
    await settled(page);
    // A chain's next step, a send's reload after its delay.
    await networkQuiet(page, quietMs);
    log = await receivedRequests(lane);
  }
  return log;
}

/**
 * Taps the centre of a control `count` times (five) as fast as the touch input goes, with `faults`
 * set just before (so a slow reply keeps a send on its way through all five), then waits until
 * nothing new was sent for `quietMs`.
 */
export async function tapBurst(
  page: Page,
  lane: string,
  control: Locator,
  options: { faults?: readonly (readonly [string, Fault])[]; count?: number; quietMs?: number } = {},
): Promise<BurstOutcome> {
  const { faults = [], count = TAPS, quietMs = 350 } = options;
  // What opening the page set off has ended before the count starts, and the layout with it.
  await restOf(page, lane, quietMs);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (const [path, fault] of faults) await setFault(path, fault, lane);
  await watchPage(page);
  const layersBefore = await layers(page);
  const start = (await receivedRequests(lane)).length;
  const finger = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

  // Sent back to back without waiting for each to be handled, as touches from a quick finger come.
  const taps: Promise<unknown>[] = [];
  for (let tap = 0; tap < count; tap++) taps.push(touch('touchStart'), touch('touchEnd'));
  await Promise.all(taps);
  await finger.detach();

  const log = await restOf(page, lane, quietMs);
  const seen = await page.evaluate(
    (selector) => ({
      ...(window as unknown as { __tapWatch: { shown: number; touches: number[]; handled: number[] } })
        .__tapWatch,
      left: document.querySelectorAll(selector).length,
    }),
    DIALOGS,
  );
  return {
    burstMs: (seen.touches.at(-1) ?? 0) - (seen.touches[0] ?? 0),
    touches: seen.touches.length,
    handledMs: (seen.handled.at(-1) ?? 0) - (seen.handled[0] ?? 0),
    calls: log.slice(start).map(callOf),
    layersBefore,
    layersAfter: await layers(page),
    front: await frontName(page),
    dialogsShown: seen.shown,
    dialogsLeft: seen.left,
  };
}

/** How often each call was received. */
export function callCounts(calls: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const call of calls) counts[call] = (counts[call] ?? 0) + 1;
  return counts;
}
