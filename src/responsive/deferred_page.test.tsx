/*
 * Checks the order of a tab's first draw by holding back the animation frame callbacks and running
 * them by hand: spinner, then the page's code, then its content.
 */
import { render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabPage } from '@/responsive/deferred_page';

describe('TabPage', () => {
  it("paints the tab's spinner first and asks for the page's code only after that frame", async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric frame handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const load = vi.fn(async () => ({ default: () => <p>tab content</p> }));
    const Page = lazy(load);
    render(
      <TabPage>
        <Page />
      </TabPage>,
    );
    expect(screen.getByRole('img', { name: '正在加载' })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    // The frame is painted: the next frame's callback draws the page.
    raf.mockRestore();
    // This runs the outer callback; its inner request goes to the restored
    // `requestAnimationFrame`.
    for (const cb of frames.splice(0)) cb(performance.now());
    expect(await screen.findByText('tab content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('img', { name: '正在加载' })).toBeNull();
  });
});
