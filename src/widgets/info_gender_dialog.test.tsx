/*
 * Renders the dialog through a page kit and drives it as a user would, by button names and clicks.
 * The checks follow one path: a tap changes the pressed row, and the confirm button reports that
 * row and starts the close. The page context returned by the kit shows when the close is done, so
 * the tests wait on its `mounted` flag before they count calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GENDER_LABELS, InfoGenderDialog } from '@/widgets/info_gender_dialog';
import { releasePages, renderAsPage } from '@/widgets/scan/scan_test_kit';

afterEach(() => {
  releasePages();
  vi.restoreAllMocks();
});

describe('the gender dialog', () => {
  it('is the standard frame titled "选择性别": "男", a divider, "女", then cancel and "确定"', () => {
    renderAsPage(<InfoGenderDialog initIndex={1} onConfirm={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: '选择性别' });
    // The anchored pattern matches only the two rows, not the cancel and confirm buttons. The
    // check picture is hidden from assistive technology, so the chosen row's name stays "女".
    const rows = within(dialog).getAllByRole('button', { name: /^(男|女)$/ });
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['男', 'false'],
      ['女', 'true'],
    ]);
    expect(rows[0].nextElementSibling?.nextElementSibling).toBe(rows[1]);
    expect(rows[0].nextElementSibling?.tagName).not.toBe('BUTTON');
    expect(within(dialog).getByRole('button', { name: '取消' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it('a tap only selects; "确定" reports the row, then the dialog closes; a double tap reports once', async () => {
    const onConfirm = vi.fn();
    const { context } = renderAsPage(<InfoGenderDialog initIndex={0} onConfirm={onConfirm} />);
    const female = screen.getByRole('button', { name: GENDER_LABELS[1] });
    fireEvent.click(female);
    expect(female.getAttribute('aria-pressed')).toBe('true');
    expect(onConfirm).not.toHaveBeenCalled();
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The dialog opened on row 0 and the tap moved the choice to 1, so 1 and its label are
    // reported. The callback runs inside the click itself, so no wait is needed here.
    expect(onConfirm).toHaveBeenCalledWith(1, '女');
    // This second click comes before the close is awaited; the dialog's `confirmed` ref, set by
    // the first click, makes it return early.
    fireEvent.click(confirm);
    await waitFor(() => expect(context.mounted).toBe(false));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cancel after a tap closes and reports nothing', async () => {
    const onConfirm = vi.fn();
    const { context } = renderAsPage(<InfoGenderDialog initIndex={1} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: GENDER_LABELS[0] }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(context.mounted).toBe(false));
    // A confirm would have called back once the close had settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
