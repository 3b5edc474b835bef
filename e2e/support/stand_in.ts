import { basename } from 'node:path';
import { expect } from 'vitest';
import type { Fault } from '../../dev/academy/faults';
import { LANE_HEADER, type MarkerHit, type ReceivedRequest } from '../../dev/academy/lanes';
import * as admin from '../../dev/academy/test_client';
import { E2E_API_URL } from './ports';

// Everything a spec asks of the stand-in, in a lane of its own: spec files run side by side on one
// stand-in, so each file has its lane (named after the file) and may open lanes of its own under it
// ("taps-3" of rapid_taps.e2e.ts is "rapid_taps/taps-3"). Every function here takes such a name, or
// none for the file's lane; a reset of the file's lane forgets the lanes under it too.

export type { ReceivedRequest };

const STAND_IN = { apiUrl: E2E_API_URL };

let testLane: string | null = null;

/**
 * Gives each test of the file a lane under the file's, so that a request the last test's page sent
 * as it closed (the stand-in may take it after the reset) lands in that test's lane, not this one's.
 */
export function startTestLane(): void {
  testLane = `test-${crypto.randomUUID().slice(0, 8)}`;
}

/** Forgets the file's lane and every lane under it, each test's too. */
export function resetFileLanes(): Promise<void> {
  testLane = null;
  return resetAcademy();
}

/** The stand-in lane of the running test (or spec file), or of one of its own lanes. */
function laneOf(name?: string): string {
  const file = basename(expect.getState().testPath ?? 'default', '.e2e.ts');
  const own = testLane === null ? file : `${file}/${testLane}`;
  return name === undefined ? own : `${own}/${name}`;
}

/** The header that puts a request in that lane. */
export function laneHeaders(name?: string): Record<string, string> {
  return { [LANE_HEADER]: laneOf(name) };
}

/** Forgets the lane's data, faults and log, and every lane under it. */
export function resetAcademy(lane?: string): Promise<void> {
  return admin.resetAcademy(STAND_IN, laneOf(lane));
}

export function setFault(path: string, fault: Fault, lane?: string): Promise<void> {
  return admin.setFault(STAND_IN, path, fault, laneOf(lane));
}

/** The requests the lane has received since its last reset. */
export function receivedRequests(lane?: string): Promise<ReceivedRequest[]> {
  return admin.receivedRequests(STAND_IN, laneOf(lane));
}

/** The marker paths the lane was asked for: each is content that ran when it should not have. */
export function markerHits(lane?: string): Promise<MarkerHit[]> {
  return admin.markerHits(STAND_IN, laneOf(lane));
}

/** The code of the captcha the lane drew last. */
export function drawnCaptcha(lane?: string): Promise<string> {
  return admin.lastCaptcha(STAND_IN, laneOf(lane));
}

/** Rewrites the lane's world so that its texts carry the hostile corpus and its addresses hostile schemes. */
export function makeAcademyHostile(lane?: string): Promise<void> {
  return admin.makeAcademyHostile(STAND_IN, laneOf(lane));
}

/** A request the test itself makes to the stand-in's API, in the lane. */
export function academyFetch(path: string, init: RequestInit & { lane?: string } = {}): Promise<Response> {
  const { lane, headers, ...rest } = init;
  return fetch(`${E2E_API_URL}${path}`, { ...rest, headers: { ...laneHeaders(lane), ...headers } });
}

/** A stand-in reply's JSON, asked with a token when one is given. */
export async function academyJson<T = Record<string, unknown>>(
  path: string,
  options: { token?: string; method?: string; lane?: string } = {},
): Promise<T> {
  const { token, ...init } = options;
  const reply = await academyFetch(path, { ...init, headers: token ? { token } : {} });
  return (await reply.json()) as T;
}

/** Logs a seeded user in at the stand-in (password `chenglan123`), as the login page would. */
export function logInAs(mobile: string, lane?: string): Promise<{ token: string; uid: number }> {
  return academyJson(`/a/login?mobile=${mobile}&pwd=chenglan123`, { method: 'POST', lane });
}

/** The user record the login stores under "USER_INFO": the first user of the full detail. */
export async function userInfoOf(
  token: string,
  uid: number,
  lane?: string,
): Promise<Record<string, unknown>> {
  const body = await academyJson<{ data?: { users?: Record<string, unknown>[] } }>(
    `/a/user/detail/full?type=full&uids=${uid}`,
    { token, lane },
  );
  return body.data?.users?.[0] ?? {};
}
