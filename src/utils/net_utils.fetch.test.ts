/*
 * Runs the wrapper on the test environment's own fetch against the test academy, with a learner
 * logged in from the start. Calls go through the services, and the checks look at the fetch
 * arguments, the request received and the decoded result or error.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastRequest, setFault } from '../../dev/academy/test_client';
import { SEEDED_LEARNER } from '../../dev/academy/world';
import { connectToAcademy } from '../data/repository/contract_boot';

vi.mock('../platform/toast', () => ({ Toast: { show: vi.fn() } }));

// The browser test environment's fetch, to another origin with the cookies of the platform.
const c = connectToAcademy({ token: SEEDED_LEARNER.token });

describe("the request wrapper over the platform's fetch", () => {
  it('sends the token header and decodes the JSON text', async () => {
    // A spy without an implementation calls through, so the request really goes out.
    const fetch = vi.spyOn(globalThis, 'fetch');
    const model = await c.TaskDataService.taskUserProgress(1);
    expect(model.data).toMatchObject({ task: { num: 5 } });
    expect((await lastRequest(c.academy)).token).toBe(SEEDED_LEARNER.token);
    expect(fetch).toHaveBeenCalledWith(
      `${c.academy.apiUrl}/a/user/1/task/progress`,
      expect.objectContaining({ method: 'GET', credentials: 'include' }),
    );
  });

  it('yields the captcha as bytes', async () => {
    const bytes = await c.LoginService.getImgCode();
    expect(bytes).toBeInstanceOf(Uint8Array);
    // The captcha is the one GET read as raw bytes and never parsed as JSON; subarray's end is
    // exclusive, so this compares bytes 1 to 3.
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('fails an HTTP error with the fixed text', async () => {
    await setFault(c.academy, '/a/occupation/list', { status: 502 });
    await expect(c.TaskDataService.occupationList()).rejects.toMatchObject({
      kind: 'status',
      status: 502,
      message: c.NET_ERROR_TEXTS.status,
    });
  });
});
