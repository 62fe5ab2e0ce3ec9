import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HelpVideoPage, { playableVideoUrl, VIDEO_LOAD_TIMEOUT_MS } from '@/ui/help/help_video_page';

afterEach(() => vi.useRealTimers());

describe('playableVideoUrl', () => {
  it.each([
    ['http://127.0.0.1:5173/oss/c-prod/v.mp4', 'http://127.0.0.1:5173/oss/c-prod/v.mp4'],
    ['https://oss.example.com/a%20b.mp4?x=1', 'https://oss.example.com/a%20b.mp4?x=1'],
    ['  HTTPS://OSS.example.com/v.mp4 ', 'https://oss.example.com/v.mp4'],
  ])('plays %j', (url, src) => {
    expect(playableVideoUrl(url)).toBe(src);
  });

  it.each([
    '',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'blob:http://127.0.0.1/1',
    'file:///data/user/0/v.mp4',
    'ftp://example.com/v.mp4',
    '/oss/c-prod/v.mp4',
    '10001/video/v.mp4',
  ])('refuses %j', (url) => {
    expect(playableVideoUrl(url)).toBeNull();
  });
});

const video = () => screen.queryByTestId('help-video') as HTMLVideoElement | null;

/** Puts the player where the browser would, then sends the event that says so. */
function settle(v: HTMLVideoElement | null, state: 'metadata' | 'failed') {
  if (!v) throw new Error('no player');
  if (state === 'metadata') {
    Object.defineProperty(v, 'readyState', { value: 1, configurable: true });
    fireEvent.loadedMetadata(v);
  } else {
    Object.defineProperty(v, 'error', { value: { code: 4 }, configurable: true });
    fireEvent.error(v);
  }
}

describe('HelpVideoPage', () => {
  it('an address that is not http(s) shows the invalid state and no player', () => {
    render(<HelpVideoPage videoUrl="javascript:alert(1)" />);
    expect(screen.getByText('视频地址无效')).toBeTruthy();
    expect(video()).toBeNull();
  });

  it('plays the address with controls, inline, and drops the spinner once it is ready', () => {
    render(<HelpVideoPage videoUrl="https://oss.example.com/v.mp4" />);
    const v = video();
    expect(v?.getAttribute('src')).toBe('https://oss.example.com/v.mp4');
    expect(v?.controls).toBe(true);
    expect(v?.hasAttribute('playsinline')).toBe(true);
    expect(screen.getByRole('status', { name: '视频加载中' })).toBeTruthy();
    settle(v, 'metadata');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a video that fails shows 重试, which loads it again in a new player', () => {
    render(<HelpVideoPage videoUrl="https://oss.example.com/gone.mp4" />);
    const first = video();
    settle(first, 'failed');
    expect(screen.getByRole('alert').textContent).toContain('视频加载失败');
    expect(video()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    const second = video();
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(screen.getByRole('status', { name: '视频加载中' })).toBeTruthy();
  });

  it('a player that failed before the page was mounted is shown as failed', () => {
    // The browser can report the failure before React passes events on: the page reads the state.
    const errorOf = vi
      .spyOn(HTMLMediaElement.prototype, 'error', 'get')
      .mockReturnValue({ code: 4 } as MediaError);
    render(<HelpVideoPage videoUrl="https://oss.example.com/gone.mp4" />);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    errorOf.mockRestore();
  });

  it('a video that never answers ends in the failed state, not an endless spinner', () => {
    vi.useFakeTimers();
    render(<HelpVideoPage videoUrl="https://oss.example.com/slow.mp4" />);
    act(() => vi.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });
});
