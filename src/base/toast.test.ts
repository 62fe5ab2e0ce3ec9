import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';

describe('Toast.show', () => {
  let shown: string[];
  let watcher: MutationObserver;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    Toast.clear();
    // Every toast put on screen, in order.
    watcher = new MutationObserver(() => {});
    watcher.observe(document.body, { childList: true });
  });

  /** The toasts put on screen so far, in order. */
  function seen(): string[] {
    for (const r of watcher.takeRecords())
      for (const node of r.addedNodes)
        if (node instanceof HTMLElement && node.className === 'app-toast') shown.push(node.textContent ?? '');
    return shown;
  }

  afterEach(() => {
    watcher.disconnect();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('does not show a text again while it is still on screen', () => {
    Toast.show('服务异常，请稍后！');
    vi.advanceTimersByTime(1999);
    Toast.show('服务异常，请稍后！');
    expect(seen()).toEqual(['服务异常，请稍后！']);
    vi.advanceTimersByTime(1);
    Toast.show('服务异常，请稍后！');
    expect(seen()).toEqual(['服务异常，请稍后！', '服务异常，请稍后！']);
  });

  it('shows another text at once, and the first again once the other has replaced it', () => {
    Toast.show('设备离线');
    Toast.show('请求错误，请稍后！');
    Toast.show('设备离线');
    expect(seen()).toEqual(['设备离线', '请求错误，请稍后！', '设备离线']);
  });

  it('keeps a text for its own display time, and forgets it when cleared', () => {
    Toast.show('已保存', 5000);
    vi.advanceTimersByTime(4000);
    Toast.show('已保存');
    Toast.clear();
    Toast.show('已保存');
    Toast.show('');
    expect(seen()).toEqual(['已保存', '已保存']);
  });
});

describe('the toast on screen', () => {
  afterEach(() => {
    Toast.clear();
    vi.useRealTimers();
  });

  it('shows the text as text, replaces the toast before it and goes after its time', () => {
    vi.useFakeTimers();
    Toast.show('<b>设备离线</b>');
    const toasts = () => [...document.querySelectorAll('.app-toast')].map((t) => t.textContent);
    expect(toasts()).toEqual(['<b>设备离线</b>']);
    expect(document.querySelector('.app-toast b')).toBeNull();
    Toast.show('已保存', 1000);
    expect(toasts()).toEqual(['已保存']);
    vi.advanceTimersByTime(999);
    expect(toasts()).toEqual(['已保存']);
    // Its time up, it fades out over 250 ms and then goes.
    vi.advanceTimersByTime(1);
    const card = document.querySelector('.app-toast');
    expect(toasts()).toEqual(['已保存']);
    expect(card?.classList.contains('app-toast-leaving')).toBe(true);
    vi.advanceTimersByTime(249);
    expect(toasts()).toEqual(['已保存']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('shows a repeat of the text that is fading out, in place of the fading one', () => {
    vi.useFakeTimers();
    Toast.show('设备离线');
    vi.advanceTimersByTime(2100);
    Toast.show('设备离线');
    const toasts = [...document.querySelectorAll('.app-toast')];
    expect(toasts.map((t) => [t.textContent, t.classList.contains('app-toast-leaving')])).toEqual([
      ['设备离线', false],
    ]);
  });
});
