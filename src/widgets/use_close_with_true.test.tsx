/*
 * Checks that both ways back, the navigator's maybePop and the callback the hook returns, settle
 * the promise of pushPage with true and leave one entry on the stack.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageContext } from '@/routers/page_context';
import { onPage } from '@/test/navigator_harness';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';

/**
 * Passes the hook's back action out during render, so the test can call it without drawing a title
 * bar.
 */
function Page({ onBack }: { onBack: (back: () => void) => void }) {
  onBack(useCloseWithTrue(usePageContext()));
  return null;
}

describe('useCloseWithTrue', () => {
  it('closes the page with true by the system back and by the title bar', async () => {
    const { nav } = onPage();
    let back: () => void = () => {};
    const first = nav.pushPage<unknown>('/a', () => <Page onBack={(b) => (back = b)} />);
    await act(async () => {});
    await act(async () => void (await nav.maybePop()));
    expect(await first).toBe(true);
    const second = nav.pushPage<unknown>('/b', () => <Page onBack={(b) => (back = b)} />);
    await act(async () => {});
    act(() => back());
    expect(await second).toBe(true);
    expect(nav.entries).toHaveLength(1);
  });
});
