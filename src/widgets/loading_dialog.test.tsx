/*
 * Opens the loading dialog over a page in a real navigator and follows the navigator's entries to
 * see what each way of closing does. The barrier must not close it, while Back and the handle
 * must, and the handle's result resolves in both cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DialogHandle } from '@/base/dialog_util';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { showLoadingDialog } from '@/widgets/loading_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';

let nav: AppNavigator;

/**
 * Leaves the new navigator in the shared variable, where the tests and the cleanup find it. The
 * page must be pushed first, as its context is what the dialog opens on.
 */
function open(): DialogHandle {
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => 'home');
  const page = nav.top!.context;
  render(<NavigatorView navigator={nav} />);
  let handle: DialogHandle | null = null;
  act(() => {
    handle = showLoadingDialog(page, '执行中');
  });
  return handle!;
}

const kinds = () => nav.entries.map((e) => e.kind);

afterEach(() => nav.dispose());

describe('showLoadingDialog', () => {
  it('shows its caption, ignores taps on the barrier and closes by its handle', async () => {
    const handle = open();
    expect(screen.getByRole('dialog', { name: '执行中' }).textContent).toBe('执行中');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(kinds()).toEqual(['page', 'dialog']);
    await act(() => handle.close());
    expect(kinds()).toEqual(['page']);
    await expect(handle.result).resolves.toBeUndefined();
  });

  it('Back closes it, and its handle then leaves what is on top alone', async () => {
    const handle = open();
    await act(async () => {
      await nav.maybePop();
    });
    expect(kinds()).toEqual(['page']);
    await expect(handle.result).resolves.toBeUndefined();
    // Puts another dialog on top, so a stale handle that closed whatever is uppermost would be
    // caught: the entries must still end in a dialog.
    act(() => void showTipsDialog(nav.top!.context, 'm'));
    await act(() => handle.close());
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});
