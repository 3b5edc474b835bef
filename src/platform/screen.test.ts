/*
 * Checks how the text scale comes out of the root font size and the system zoom, with the platform
 * flag and the zoom plugin mocked. Each case imports a new copy of the module, sets the mocks,
 * starts the watch and compares the scale once the first read has settled. The watch of one case
 * is taken off before the next, through the shared `stop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ ios: false }));
const preferred = vi.hoisted(() => vi.fn<() => Promise<{ value: number }>>());
vi.mock('./detection', () => ({
  // A getter, because a case sets `platform.ios` only after `beforeEach` has imported the module.
  get isIOS() {
    return platform.ios;
  },
  isAndroid: false,
  get isNative() {
    return platform.ios;
  },
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: preferred } }));

type Screen = typeof import('./screen');
let screen: Screen;
let stop: () => void = () => {};

beforeEach(async () => {
  preferred.mockReset();
  document.documentElement.style.fontSize = '';
  // Each case starts with the module's own state: no text size read yet.
  vi.resetModules();
  screen = await import('./screen');
});
afterEach(() => stop());

/**
 * Dividing by the unit cancels the frame width, so the result does not depend on the test window's
 * size.
 */
const textScale = () => screen.sp(1) / screen.screenUnit();

/** The text scale once the watch has read what it reads. */
async function watchedTextScale(): Promise<number> {
  stop = screen.watchScreenUnits();
  // The watch starts its read without returning a promise; a timer runs after the already queued
  // promise callbacks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return textScale();
}

describe('the text scale', () => {
  it.each([
    ['iOS with a larger system text size', true, () => Promise.resolve({ value: 1.35 }), 1.35],
    ['iOS when the size cannot be read', true, () => Promise.reject(new Error('no plugin')), 1],
    ['elsewhere, where the web view or browser applies it', false, () => Promise.resolve({ value: 1.35 }), 1],
  ])('%s', async (_case, ios, answer, scale) => {
    platform.ios = ios;
    preferred.mockImplementation(answer);
    expect(await watchedTextScale()).toBeCloseTo(scale);
    expect(preferred).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  it('applies the browser text size and the iOS one once each', async () => {
    platform.ios = true;
    preferred.mockResolvedValue({ value: 1.5 });
    document.documentElement.style.fontSize = '20px';
    // 20 / 16 gives 1.25, times 1.5 gives 1.875; applying either factor twice would miss it.
    expect(await watchedTextScale()).toBeCloseTo((20 / 16) * 1.5);
    expect(document.documentElement.style.getPropertyValue('--fu')).toBe(`${screen.sp(1)}px`);
  });

  it('reads the system size again when the app comes back to the front', async () => {
    platform.ios = true;
    preferred.mockResolvedValue({ value: 1.2 });
    await watchedTextScale();
    preferred.mockResolvedValue({ value: 1.6 });
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(textScale()).toBeCloseTo(1.6));
  });
});
