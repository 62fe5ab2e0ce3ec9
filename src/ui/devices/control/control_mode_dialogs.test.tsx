/*
 * Checks what each way of answering the unsaved-settings question does to the page stack. The
 * question is opened over a pushed control page, clicked, and the entries left on the stack are
 * compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kinds, onPage } from '@/test/navigator_harness';
import { ControlModeDialogs, EDITED_TIPS } from '@/ui/devices/control/control_mode_dialogs';

describe('the question before unsaved automatic settings are left', () => {
  // The harness page lies under the pushed control page, so leaving shows as one page instead of
  // two.
  function openOnControlPage() {
    const { nav } = onPage();
    void nav.pushPage('/control/auto', () => 'control');
    const dialogs = new ControlModeDialogs(nav.top!.context);
    dialogs.showEditedDialog();
    return nav;
  }

  it('"需要" only closes the question; the page stays', async () => {
    const nav = openOnControlPage();
    expect(await screen.findByText(EDITED_TIPS)).toBeTruthy();
    expect(screen.getByRole('dialog', { name: '友情提示' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '需要' }));
    // Closing is asynchronous, so the stack is waited for; two pages and no dialog mean only the
    // question went.
    await waitFor(() => expect(kinds(nav)).toEqual(['page', 'page']));
    expect(nav.top?.context.path).toBe('/control/auto');
  });

  it('"取消" closes the question and then leaves the page without saving', async () => {
    const nav = openOnControlPage();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
  });

  it('a tap beside the question closes it', async () => {
    const nav = openOnControlPage();
    await screen.findByText(EDITED_TIPS);
    // Clicks an ancestor of the dialog element, because the handler ignores targets inside the
    // dialog role.
    fireEvent.click(screen.getByRole('dialog', { name: '友情提示' }).parentElement!.parentElement!);
    await waitFor(() => expect(kinds(nav)).toEqual(['page', 'page']));
  });
});
