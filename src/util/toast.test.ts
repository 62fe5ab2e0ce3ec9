/*
 * Checks when a repeated toast is dropped, with a fake clock and the library's `show` replaced by
 * a recorder of texts. The last text and its end time live in a module variable, so setup clears
 * them before each case.
 */
import { Toast as AdmToast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/util/toast';

describe('Toast.show', () => {
  let shown: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    vi.spyOn(AdmToast, 'show').mockImplementation((props) => {
      shown.push(String(typeof props === 'string' ? props : props.content));
      return { close: () => {} };
    });
    Toast.clear();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('does not show a text again while it is still on screen', () => {
    Toast.show('服务异常，请稍后！');
    // The text lasts until 2000 ms: at 1999 a repeat is dropped, one millisecond later it shows.
    vi.advanceTimersByTime(1999);
    Toast.show('服务异常，请稍后！');
    expect(shown).toEqual(['服务异常，请稍后！']);
    vi.advanceTimersByTime(1);
    Toast.show('服务异常，请稍后！');
    expect(shown).toEqual(['服务异常，请稍后！', '服务异常，请稍后！']);
  });

  it('shows another text at once, and the first again once the other has replaced it', () => {
    Toast.show('设备离线');
    Toast.show('请求错误，请稍后！');
    // Only the latest text is remembered, so the first is no longer a repeat.
    Toast.show('设备离线');
    expect(shown).toEqual(['设备离线', '请求错误，请稍后！', '设备离线']);
  });

  it('keeps a text for its own display time, and forgets it when cleared', () => {
    Toast.show('已保存', 5000);
    // 4000 ms is past the default 2000 but within the 5000 asked for.
    vi.advanceTimersByTime(4000);
    Toast.show('已保存');
    Toast.clear();
    Toast.show('已保存');
    Toast.show('');
    expect(shown).toEqual(['已保存', '已保存']);
  });
});
