/*
 * Drives the camera edit and add dialogs through their visible controls and checks what reaches
 * the confirm callback, the clipboard and the toast. Each dialog is rendered by inDialog inside a
 * hand-made page context, whose remove spy shows whether the dialog took itself off the navigator.
 * Toast and clipboard are replaced per test and put back afterwards, because both are shared
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingClipboard, setClipboard } from '@/platform/clipboard';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { VideoEditDialog, type VideoEditInput } from '@/widgets/video_edit_dialog';

function inDialog(children: React.ReactNode) {
  const remove = vi.fn();
  const context = {
    id: 7,
    kind: 'dialog',
    mounted: true,
    visible: true,
    navigator: { remove },
    // Both subscriptions hand back a function that does nothing, so a component may still call the
    // result when it unmounts.
    onVisibilityChange: () => () => {},
    onRelease: () => () => {},
  } as unknown as PageContext;
  render(<PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>);
  return remove;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The clipboard is set for the whole module, so one left in place would carry its recorded
  // copies into the next test.
  setClipboard(null);
});

describe('the camera edit dialog', () => {
  const input = (over: Partial<VideoEditInput> = {}): VideoEditInput => ({
    deviceNum: 'C60851234',
    terminalName: '棚内摄像头',
    houseId: '',
    houseName: '',
    ...over,
  });

  // The house id arrives as text and leaves as a number: '12' becomes 12, while '12a' becomes null
  // and still keeps its house name.
  it.each([
    ['the caller’s house', { houseId: '12', houseName: '1号棚' }, { houseId: 12, houseName: '1号棚' }],
    [
      'an id that is no number',
      { houseId: '12a', houseName: '1号棚' },
      { houseId: null, houseName: '1号棚' },
    ],
    ['no house', {}, { houseId: null, houseName: '' }],
  ])('confirms the name as typed with %s', async (_name, over, house) => {
    const onConfirm = vi.fn(async () => {});
    inDialog(<VideoEditDialog input={input(over)} onConfirm={onConfirm} />);
    if (house.houseName) expect(screen.getByRole('button', { name: house.houseName })).toBeTruthy();
    else expect(screen.getByRole('button', { name: '请选择温室' })).toBeTruthy();
    const field = screen.getByRole('textbox', { name: '设备名称' }) as HTMLInputElement;
    expect(field.maxLength).toBe(20);
    // Two blanks count as a name: they are neither trimmed nor refused, unlike the empty string in
    // the next test.
    fireEvent.change(field, { target: { value: '  ' } });
    // Awaiting act lets the async confirm callback settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onConfirm).toHaveBeenCalledWith({ terminalName: '  ', house }, expect.any(Function));
  });

  it('refuses an empty name and keeps the dialog open', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const onConfirm = vi.fn(async () => {});
    const remove = inDialog(<VideoEditDialog input={input()} onConfirm={onConfirm} />);
    fireEvent.change(screen.getByRole('textbox', { name: '设备名称' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请输入设备名称');
    expect(onConfirm).not.toHaveBeenCalled();
    // The refusal must stop before the navigator is touched, otherwise the user would lose the
    // dialog along with the message.
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('the camera add dialog', () => {
  it('copies the trimmed serial number, and nothing while it is empty', async () => {
    const { AddVideoPage } = await import('@/widgets/camera/add_video_page');
    const clip = new RecordingClipboard();
    setClipboard(clip);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    inDialog(<AddVideoPage title="添加监控" />);
    const copy = screen.getByRole('button', { name: '一键复制' });
    await act(async () => fireEvent.click(copy));
    expect(toast).not.toHaveBeenCalled();
    const serial = screen.getByRole('textbox', { name: '序列号' }) as HTMLInputElement;
    // The limit is read from the attribute because a change event fired by a test sets the value
    // directly and would not be cut to 30.
    expect(serial.maxLength).toBe(30);
    fireEvent.change(serial, { target: { value: ' E123 ' } });
    await act(async () => fireEvent.click(copy));
    expect(clip.copied).toEqual(['E123']);
    expect(toast).toHaveBeenCalledWith('复制成功');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The serial number is filled by now, so confirming gets as far as the verification code,
    // which is still empty.
    expect(toast).toHaveBeenLastCalledWith('请输入验证码');
  });
});
