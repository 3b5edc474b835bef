/*
 * Renders the rich-content column from one shared JSON text and checks what reaches the DOM and
 * what the blocks do when used. The text runs through the parser, the picture numbering and the
 * block components, so these cases cover the chain as a whole. Opening a picture is observed
 * through a stubbed router, and releasing videos through a spy on the player's prototype.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../common/application';
import type { AppRouter } from '../../routers/app_router';
import { MultiplePreview } from '../imageView/multiplePreview_page';
import { VideoPlayer } from '../videoView/video_player';
import { PhotoTextMixPage } from './photo_text_mixl';

/**
 * Pictures and videos alternate so that a picture's number differs from its place in the list: the
 * b picture is at index 3 but is picture 2.
 */
const content = JSON.stringify([
  { type: 1, content: '<h3>第一步</h3><img src=x onerror="window.pwned=1">' },
  { type: 2, img: 'https://img.cn/a-10x10.png' },
  { type: 3, video: 'https://v.cn/one.webm' },
  { type: 2, img: 'https://img.cn/b-10x10.png' },
  { type: 3, video: 'https://v.cn/two.webm' },
]);

describe('PhotoTextMixPage', () => {
  beforeEach(() => {
    // jsdom has no media playback; the element calls only need to exist.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  it('shows the blocks in order, the text sanitised', () => {
    const { container } = render(<PhotoTextMixPage content={content} />);
    expect(screen.getByRole('heading', { name: '第一步' })).toBeInTheDocument();
    expect(container.querySelector('[onerror]')).toBeNull();
    // The leading null is the img inside the text block: sanitising keeps the element but strips
    // its src along with the onerror.
    expect([...container.querySelectorAll('img, video')].map((node) => node.getAttribute('src'))).toEqual([
      null,
      'https://img.cn/a-10x10.png',
      'https://v.cn/one.webm',
      'https://img.cn/b-10x10.png',
      'https://v.cn/two.webm',
    ]);
  });

  it('makes one player per video and releases both when it closes', () => {
    const release = vi.spyOn(VideoPlayer.prototype, 'release');
    const { unmount } = render(<PhotoTextMixPage content={content} />);
    expect(document.querySelectorAll('video')).toHaveLength(2);
    // Drops whatever calls mounting made, so the count below covers the unmount alone.
    release.mockClear();
    unmount();
    expect(release).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for the empty list or text that is not a list', () => {
    for (const text of ['[]', 'not json', null]) {
      const { container, unmount } = render(<PhotoTextMixPage content={text} />);
      // The column's own div is still rendered; it just holds no block.
      expect(container.firstElementChild?.childElementCount).toBe(0);
      unmount();
    }
  });

  it('names each picture by its place among the pictures, videos and texts left out', () => {
    render(<PhotoTextMixPage content={content} />);
    const pictures = screen.getAllByRole('button', { name: /^查看图片/ });
    expect(
      pictures.map((button) => [button.getAttribute('aria-label'), button.querySelector('img')?.src]),
    ).toEqual([
      ['查看图片 1', 'https://img.cn/a-10x10.png'],
      ['查看图片 2', 'https://img.cn/b-10x10.png'],
    ]);
  });

  it('a tapped image opens the gallery of that one image with a fade', () => {
    const push = vi.fn(() => Promise.resolve(null));
    Application.router = { push } as unknown as AppRouter;
    const { container } = render(<PhotoTextMixPage content={content} />);
    const image = container.querySelector('img[src="https://img.cn/b-10x10.png"]');
    if (!image) throw new Error('the second image is not shown');
    fireEvent.click(image);
    // The elements are compared by type and props, not identity. The index is 0 although this is
    // picture 2, because the gallery receives a list of one.
    expect(push).toHaveBeenCalledWith({
      element: <MultiplePreview images={[{ link: 'https://img.cn/b-10x10.png' }]} initialIndex={0} />,
      transition: 'fade',
    });
  });
});
