import type { Fault } from './faults';
import type { Academy, ReceivedRequest } from './server';

// What the tests ask of a running stand-in through its admin endpoints.

export async function resetAcademy(academy: Academy): Promise<void> {
  await fetch(`${academy.apiUrl}/__admin/reset`, { method: 'POST' });
}

export async function setFault(academy: Academy, path: string, fault: Fault): Promise<void> {
  await fetch(`${academy.apiUrl}/__admin/fault`, {
    method: 'POST',
    body: JSON.stringify({ path, ...fault }),
  });
}

export async function receivedRequests(academy: Academy): Promise<ReceivedRequest[]> {
  return (await (await fetch(`${academy.apiUrl}/__admin/requests`)).json()) as ReceivedRequest[];
}

/** The request the stand-in received last. */
export async function lastRequest(academy: Academy): Promise<ReceivedRequest> {
  const all = await receivedRequests(academy);
  const last = all.at(-1);
  if (!last) throw new Error('the stand-in has received no request');
  return last;
}
