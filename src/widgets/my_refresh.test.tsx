/*
 * Replaces IntersectionObserver with a stub that hands its callback to `report`, so each test
 * decides when the footer comes into view. Reports go through async act, which lets the load's
 * promise chain and the state updates finish before the spinner and the onLoad count are read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyRefreshNew } from '@/widgets/my_refresh';

// The pull gesture itself is covered end to end; here the load-more footer of MyRefreshNew.
let report: ((visible: boolean) => void) | null = null;
beforeEach(() => {
  report = null;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        report = (visible) => cb([{ isIntersecting: visible }]);
      }
      observe() {}
      disconnect() {
        report = null;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('MyRefreshNew footer', () => {
  it('asks once per arrival at the end, and shows a spinner until the load settles', async () => {
    let finish!: () => void;
    // Keeps the resolver in `finish`, so the load stays pending until the test ends it.
    const onLoad = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <MyRefreshNew onRefresh={() => {}} onLoad={onLoad}>
        <p>日志</p>
      </MyRefreshNew>,
    );
    await act(async () => report?.(true));
    await act(async () => report?.(true)); // still at the end while loading: no second request
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // Reporting true again counts as a new arrival, because the settled load has cleared the busy
    // flag.
    await act(async () => report?.(true));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('without onLoad has no footer and watches nothing', () => {
    render(
      <MyRefreshNew onRefresh={() => {}}>
        <p>日志</p>
      </MyRefreshNew>,
    );
    // Still null from beforeEach: no observer was ever constructed.
    expect(report).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it('a failing load ends the footer spinner', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('1002')));
    render(
      <MyRefreshNew onRefresh={() => {}} onLoad={onLoad}>
        <p>日志</p>
      </MyRefreshNew>,
    );
    // The component catches the rejection, so it neither escapes here nor leaves the footer
    // loading.
    await act(async () => report?.(true));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });
});
