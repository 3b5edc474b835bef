import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module each time: the test setup has handed the shared one its view already.
async function freshToast() {
  vi.resetModules();
  return import('./toast');
}

describe('Toast before and after the root hands in its view', () => {
  let drawn: string[];
  beforeEach(() => {
    drawn = [];
  });

  it.each([
    { asked: [], shownAtStart: [] },
    { asked: ['网络错误'], shownAtStart: ['网络错误'] },
    // A new toast replaces the one still shown, so only the last one waiting is drawn.
    { asked: ['请求超时', '服务器返回的数据无法识别'], shownAtStart: ['服务器返回的数据无法识别'] },
  ])('asked $asked before the view: $shownAtStart drawn when it comes', async ({ asked, shownAtStart }) => {
    const { Toast, setToastView } = await freshToast();
    for (const message of asked) Toast.show(message);
    setToastView((message) => drawn.push(message));
    expect(drawn).toEqual(shownAtStart);
    Toast.show('已复制');
    expect(drawn).toEqual([...shownAtStart, '已复制']);
  });
});
