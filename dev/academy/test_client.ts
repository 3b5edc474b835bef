import type { Fault } from './faults';
import type { MarkerHit } from './lanes';
import type { ReceivedRequest } from './server';

// What the tests ask of a running stand-in through its admin endpoints. A lane names one test's own
// academy when tests run side by side; without one they use the default lane.

interface StandIn {
  apiUrl: string;
}

function adminUrl(academy: StandIn, path: string, lane?: string): string {
  return `${academy.apiUrl}/__admin/${path}${lane === undefined ? '' : `?lane=${encodeURIComponent(lane)}`}`;
}

/** Forgets a lane's data, faults and log, and those of the lanes under it; without a lane, every lane's. */
export async function resetAcademy(academy: StandIn, lane?: string): Promise<void> {
  await fetch(adminUrl(academy, 'reset', lane), { method: 'POST' });
}

export async function setFault(academy: StandIn, path: string, fault: Fault, lane?: string): Promise<void> {
  await fetch(adminUrl(academy, 'fault', lane), { method: 'POST', body: JSON.stringify({ path, ...fault }) });
}

export async function receivedRequests(academy: StandIn, lane?: string): Promise<ReceivedRequest[]> {
  return (await (await fetch(adminUrl(academy, 'requests', lane))).json()) as ReceivedRequest[];
}

/** The marker paths requested so far: each one is content that ran when it should not have. */
export async function markerHits(academy: StandIn, lane?: string): Promise<MarkerHit[]> {
  return (await (await fetch(adminUrl(academy, 'markers', lane))).json()) as MarkerHit[];
}

/** The code of the captcha the stand-in drew last. */
export async function lastCaptcha(academy: StandIn, lane?: string): Promise<string> {
  return ((await (await fetch(adminUrl(academy, 'captcha', lane))).json()) as { code: string }).code;
}

/** The request the stand-in received last. */
export async function lastRequest(academy: StandIn): Promise<ReceivedRequest> {
  const all = await receivedRequests(academy);
  const last = all.at(-1);
  if (!last) throw new Error('the stand-in has received no request');
  return last;
}

/** Rewrites a lane's world so that its texts carry the hostile corpus and its addresses hostile schemes. */
export async function makeAcademyHostile(academy: StandIn, lane?: string): Promise<void> {
  await fetch(adminUrl(academy, 'hostile', lane), { method: 'POST' });
}
