import { describe, expect, it, vi } from 'vitest';

const plugin = { pushWeiXinRoutine: vi.fn(async () => ({})) };
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => plugin),
}));
const { registerPlugin } = await import('@capacitor/core');
const { pushWeiXinRoutine } = await import('./native_channel');

describe('the routine channel', () => {
  it('is the plugin registered as "com/routine"', () => {
    expect(registerPlugin).toHaveBeenCalledExactlyOnceWith('com/routine');
  });

  it.each([
    ['a token', 'seed-token'],
    ['no login', null],
  ])('hands the phone {"userToken"} with %s', async (_case, token) => {
    await pushWeiXinRoutine(token);
    expect(plugin.pushWeiXinRoutine).toHaveBeenLastCalledWith({ userToken: token });
  });
});
