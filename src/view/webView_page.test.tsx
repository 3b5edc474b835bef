/*
 * Renders the page with the in-app browser plugin replaced by a recording fake, then checks what
 * was opened, closed and popped. The fake and the tests share one `browser` object: the fake
 * writes calls and listeners to it, and a test reads them or sets `openFails` before rendering.
 * Opening and listening are asynchronous, so each test awaits `settle` before it asserts.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../common/application';
import type { AppRouter } from '../routers/app_router';
import { WebViewPage } from './webView_page';

vi.mock('../platform/detection', () => ({ isNative: true, isIOS: true, isAndroid: false }));

// The phone's in-app browser: records what it was asked and lets a test close it as the learner would.
const browser = vi.hoisted(() => ({
  opened: [] as { url: string; options: Record<string, unknown> }[],
  closedByApp: 0,
  listeners: new Set<() => void>(),
  openFails: false,
}));

// Vitest lifts `vi.mock` above the imports, so this factory can use `browser` only because
// `vi.hoisted` lifts that too.
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showToolbar: true, showURL: true, clearCache: true },
  DefaultAndroidWebViewOptions: { allowZoom: false, hardwareBack: true },
  DefaultiOSWebViewOptions: { enableViewportScale: false },
  InAppBrowser: {
    addListener: async (event: string, listener: () => void) => {
      // Listeners for other events are dropped, so `listeners.size` counts just the close handlers
      // still attached.
      if (event === 'browserClosed') browser.listeners.add(listener);
      return { remove: async () => browser.listeners.delete(listener) };
    },
    openInWebView: async (model: { url: string; options: Record<string, unknown> }) => {
      if (browser.openFails) throw new Error('could not open');
      browser.opened.push(model);
    },
    close: async () => {
      browser.closedByApp += 1;
    },
  },
}));

const pop = vi.fn();
const learnerCloses = () => {
  // Loops over a copy, so a handler that adds or removes listeners while running does not change
  // who gets called.
  for (const listener of [...browser.listeners]) listener();
};
/**
 * A zero timer fires after the pending promise callbacks, which lets the fake's async calls finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Changes the object in place because the fake holds a reference to it; `listeners` keeps its
  // Set and is emptied separately.
  Object.assign(browser, { opened: [], closedByApp: 0, openFails: false });
  browser.listeners.clear();
  pop.mockReset();
  Application.router = { pop } as unknown as AppRouter;
});

describe('the web page on a phone', () => {
  it("opens the address in the phone's web view with a close control, not in a frame", async () => {
    const { container } = render(<WebViewPage url="https://docs.example/a?id=1" title="资料" />);
    await settle();
    // Exactly one opening is allowed. The faked defaults have `showURL` and `clearCache` true, so
    // passing them through unchanged would fail here.
    expect(browser.opened).toEqual([
      {
        url: 'https://docs.example/a?id=1',
        options: expect.objectContaining({
          showToolbar: true,
          showURL: false,
          closeButtonText: '关闭',
          clearCache: false,
          clearSessionCache: false,
        }),
      },
    ]);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('h1')?.textContent).toBe('资料');
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['an app scheme', 'weixin://dl/business'],
    ['no address', null],
  ])('opens nothing for %s', async (_case, url) => {
    render(<WebViewPage url={url} title="资料" />);
    await settle();
    expect(browser.opened).toEqual([]);
  });

  it('goes back to where the learner was when they close it', async () => {
    const { unmount } = render(<WebViewPage url="https://docs.example/a" title="资料" />);
    await settle();
    learnerCloses();
    expect(pop).toHaveBeenCalledTimes(1);
    unmount();
    await settle();
    // The browser is already gone, so the later unmount must not close it again.
    expect(browser.closedByApp).toBe(0);
    expect(browser.listeners.size).toBe(0);
  });

  it('closes the web view when the page goes first, without popping again', async () => {
    const { unmount } = render(<WebViewPage url="https://docs.example/a" title="资料" />);
    await settle();
    unmount();
    await settle();
    expect(browser.closedByApp).toBe(1);
    expect(browser.listeners.size).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('stays under its app bar when the web view cannot open', async () => {
    browser.openFails = true;
    const { container } = render(<WebViewPage url="https://docs.example/a" title="资料" />);
    await settle();
    expect(container.querySelector('[data-page="WebViewPage"] header')).not.toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });
});
