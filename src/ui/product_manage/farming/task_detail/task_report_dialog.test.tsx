/*
 * Renders the report sheet with a recording media picker in place of the device's gallery and
 * drives it through its buttons. The first group checks the video length limit and what reaches
 * onConfirm; the second checks that the close and delete marks are drawn as images.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingMediaPicker, setMediaPicker } from '@/platform/media_picker';
import { renderInPage } from '@/test/navigator_harness';
import {
  auditDialogKind,
  PROGRESS_DIALOG,
  TaskReportSheet,
} from '@/ui/product_manage/farming/task_detail/task_report_dialog';

let picker: RecordingMediaPicker;
beforeEach(() => {
  picker = new RecordingMediaPicker();
  setMediaPicker(picker);
});
// The picker is shared module state, so it is reset here to keep one test's video out of the next.
afterEach(() => {
  setMediaPicker(null);
  vi.restoreAllMocks();
});

describe('the video of a progress report and of a review', () => {
  // The limit is inclusive: 1200 seconds pass and 1201 are refused. An unknown length, NaN, is
  // accepted.
  it.each([
    ['a progress report', 20 * 60 + 1, false, PROGRESS_DIALOG],
    ['a progress report', 20 * 60, true, PROGRESS_DIALOG],
    ['a rejection', 20 * 60 + 1, false, auditDialogKind(6, '驳回原因')],
    ['an approval', Number.NaN, true, auditDialogKind(3, '同意说明')],
  ])('%s: a gallery video of %s s is taken: %s', async (_name, seconds, taken, kind) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const onConfirm = vi.fn();
    picker.video = { path: '/data/local/clip.mp4', durationSeconds: seconds };
    renderInPage(<TaskReportSheet kind={kind} imgList={[]} onConfirm={onConfirm} onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '进度视频' }));
    // The async act lets the picking promise settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /添加视频/ }));
    });
    expect(picker.calls).toEqual([{ op: 'pickVideo', capture: false }]);
    expect(toast.mock.calls.flat().includes('视频时长不能超过20分钟')).toBe(!taken);
    // The note is needed for the refused videos: with neither text nor video the sheet would show
    // a toast and not call onConfirm.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '说明' } });
    fireEvent.click(screen.getByRole('button', { name: kind.confirmText }));
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ isImg: false, videoPath: taken ? '/data/local/clip.mp4' : '' }),
    );
  });
});

describe('the report sheet’s close and delete marks', () => {
  it('draws the title line’s close and the video badge’s cross as pictures, not characters', async () => {
    picker.video = { path: '/data/local/clip.mp4', durationSeconds: 30 };
    renderInPage(
      <TaskReportSheet kind={PROGRESS_DIALOG} imgList={[]} onConfirm={() => {}} onClose={() => {}} />,
    );
    const close = screen.getByRole('button', { name: '关闭' });
    expect([close.textContent, close.querySelector('svg') !== null]).toEqual(['', true]);
    fireEvent.click(screen.getByRole('button', { name: '进度视频' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /添加视频/ }));
    });
    const badge = screen.getByRole('button', { name: '删除视频' });
    expect(badge.textContent).toBe('');
    // The mark must come from a drawn asset embedded as an SVG data URL.
    expect(badge.querySelector('[data-asset="blog/icon_delete"]')?.getAttribute('src')).toMatch(
      /^data:image\/svg/,
    );
  });
});
