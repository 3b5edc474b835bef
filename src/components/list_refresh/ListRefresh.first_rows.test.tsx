import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case loads the list afresh: whether the row window's code is in is the module's own state.
async function renderLongPage(rows: number) {
  const { ListRefresh } = await import('./ListRefresh');
  // The row window's code is fetched once the first tab has drawn its data.
  (await import('../../common/start_drawn')).markStartDrawn();
  const list = Array.from({ length: rows }, (_, i) => `row ${i}`);
  render(
    <ListRefresh
      pageRequest={async () => ({ pageIndex: 2, total: 1, size: rows, list })}
      hostContext="page"
      itemRenderer={(index, item) => <p>{`${item} #${index}`}</p>}
    />,
  );
  await act(async () => {});
}

const drawnRows = () => screen.queryAllByText(/^row /).length;

describe('a first page past the mark, before the row window is in', () => {
  afterEach(() => {
    vi.doUnmock('./row_window');
    vi.resetModules();
  });

  it('draws a screen of rows and keeps the room of the others below them', async () => {
    await renderLongPage(600);
    expect(drawnRows()).toBe(24);
    expect(screen.getByText('row 23 #23')).toBeInTheDocument();
    const room = screen.getByText('row 23 #23').parentElement?.nextElementSibling as HTMLElement;
    expect(Number.parseFloat(room.style.height)).toBeGreaterThan(0);
    // Once the window is in, only the rows near the screen stay.
    await waitFor(() => expect(drawnRows()).not.toBe(24), { timeout: 3000 });
    expect(drawnRows()).toBeLessThan(600);
  });

  it('draws every row when the window cannot be fetched', async () => {
    vi.doMock('./row_window', () => {
      throw new Error('offline');
    });
    await renderLongPage(600);
    expect(drawnRows()).toBe(24);
    await waitFor(() => expect(drawnRows()).toBe(600), { timeout: 3000 });
    expect(screen.getByText('row 599 #599')).toBeInTheDocument();
  });
});
