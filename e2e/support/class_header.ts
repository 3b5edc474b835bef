import type { Locator } from 'playwright-core';

// The study pages' class header: its name must leave the video's controls free.

/** The video's controls (play button, volume, times, full screen) that the class name lies over. */
export async function controlsUnderName(header: Locator): Promise<string[]> {
  await header.getByTestId('player-duration').waitFor();
  return header.evaluate((element) => {
    const name = element.querySelector('h2')?.getBoundingClientRect();
    if (!name) throw new Error('the header has no name');
    const controls = element.querySelectorAll<HTMLElement>(
      '[data-testid="player-panel"] button, [data-testid="player-panel"] [data-testid^="player-"], [data-testid="player-panel"] [role="slider"]',
    );
    return [...controls]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return (
          box.left < name.right && name.left < box.right && box.top < name.bottom && name.top < box.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.dataset.testid ?? control.tagName);
  });
}
