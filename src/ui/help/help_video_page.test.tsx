/*
 * Exercises the help player at three levels: the model alone, the widget that shows it, and the
 * page around the widget. The model tests run over fake elements and the widget test over a real
 * video element; in both, an injected factory keeps what it creates, so the test decides when a
 * video opens or fails. The page tests push onto a navigator harness and look at address checking
 * and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kinds, onPage } from '@/test/navigator_harness';
import { HelpVideoModel } from '@/ui/help/help_video_model';
import HelpVideoPage, { HelpVideoWidget } from '@/ui/help/help_video_page';
import { FakeVideo } from '@/widgets/reelix_video/fake_video_element.test_support';
import { VideoController, type VideoElementLike } from '@/widgets/reelix_video/video_controller';

afterEach(() => vi.useRealTimers());

/** A factory of controllers over fake elements, keeping each element for the test to drive. */
function fakeVideos() {
  const elements: FakeVideo[] = [];
  // Runs once per opening attempt, so the index in `elements` is the attempt: a retry after a
  // failure shows up as `elements[1]`.
  const create = (url: string) => {
    const element = new FakeVideo();
    elements.push(element);
    return new VideoController(
      { kind: 'network', url },
      { createElement: () => element as unknown as VideoElementLike },
    );
  };
  return { elements, create };
}

const URL_A = 'https://oss.example.com/help/help_video5.mp4';

describe('HelpVideoModel', () => {
  it('plays by itself once open, loops, and reports the video’s shape', async () => {
    const { elements, create } = fakeVideos();
    const model = new HelpVideoModel(URL_A, create);
    // Held rather than awaited, because the element opens only at the `open` call below; awaiting
    // here would stop the test before it gets there.
    const started = model.initializePlayer();
    expect(model.phase).toBe('loading');
    // Until the video's size is known the ratio is 1; afterwards 320 by 180 gives 1.78, which is
    // 16 / 9.
    expect(model.aspectRatio).toBe(1);
    elements[0].open(8, 320, 180);
    await started;
    expect(model.phase).toBe('ready');
    expect(model.controls).not.toBeNull();
    expect(elements[0].loop).toBe(true);
    expect(elements[0].paused).toBe(false);
    expect(model.video?.value.playing).toBe(true);
    expect(model.aspectRatio).toBeCloseTo(16 / 9);
    model.dispose();
    expect(elements[0].paused).toBe(true);
    expect(elements[0].src).toBe('');
  });

  it('closed while loading: the late opening makes no controls, plays nothing and notifies nobody', async () => {
    const { elements, create } = fakeVideos();
    const model = new HelpVideoModel(URL_A, create);
    const listener = vi.fn();
    model.addListener(listener);
    const started = model.initializePlayer();
    // Forgets the notifications sent while loading began, so the last assertion counts just those
    // sent after `dispose`.
    listener.mockClear();
    model.dispose();
    elements[0].open(8);
    // The abandoned opening may resolve or reject; either is accepted, as the test is about what
    // it leaves behind.
    await started.catch(() => undefined);
    expect(model.controls).toBeNull();
    expect(elements[0].paused).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a video that cannot be opened fails, and a retry opens a new one', async () => {
    const { elements, create } = fakeVideos();
    const model = new HelpVideoModel(URL_A, create);
    const first = model.initializePlayer();
    elements[0].fire('error');
    // A failed opening resolves instead of rejecting; callers learn of it from `phase`.
    await first;
    expect(model.phase).toBe('failed');
    const second = model.initializePlayer();
    // The retry creates its new element before anything is awaited, so the count is already two
    // here.
    expect(elements).toHaveLength(2);
    expect(model.phase).toBe('loading');
    elements[1].open(4);
    await second;
    expect(model.phase).toBe('ready');
  });
});

describe('HelpVideoWidget', () => {
  /** A real element (the widget puts it on the page) that opens as a clip of the given shape. */
  function openable() {
    const elements: HTMLVideoElement[] = [];
    const create = (url: string) =>
      new VideoController(
        { kind: 'network', url },
        {
          createElement: () => {
            const v = document.createElement('video');
            // Replaced so that starting playback resolves at once, without media support in the
            // test's DOM.
            v.play = () => Promise.resolve();
            elements.push(v);
            return v;
          },
        },
      );
    // These properties are read-only on a media element, so they are defined over the instance
    // before the event fires; a handler reading them during `loadeddata` then sees the final
    // values.
    const open = (v: HTMLVideoElement, width: number, height: number) => {
      for (const [name, value] of Object.entries({
        readyState: 2,
        duration: 8,
        videoWidth: width,
        videoHeight: height,
      }))
        Object.defineProperty(v, name, { value, configurable: true });
      fireEvent(v, new Event('loadeddata'));
    };
    return { elements, create, open };
  }

  it('shows 加载中... until the video opens, then the picture at its shape under playing controls', async () => {
    const { elements, create, open } = openable();
    render(<HelpVideoWidget videoUrl={URL_A} createVideo={create} />);
    expect(screen.getByTestId('help-video-loading').textContent).toContain('加载中...');
    expect(screen.queryByTestId('reelix-controls')).toBeNull();
    // The async form of `act` also waits for the promise steps that follow the event, so the ready
    // state is rendered before the assertions.
    await act(async () => open(elements[0], 100, 200));
    expect(screen.queryByTestId('help-video-loading')).toBeNull();
    const player = screen.getByTestId('help-video-player');
    // 100 / 200 is 0.5; the pattern accepts it with or without the " / 1" that a DOM may add when
    // it serialises the ratio.
    expect(player.style.aspectRatio).toMatch(/^0.5( \/ 1)?$/);
    expect(player.contains(elements[0])).toBe(true);
    expect(screen.getByTestId('reelix-controls').getAttribute('data-playing')).toBe('true');
  });
});

describe('HelpVideoPage', () => {
  // Covers a missing address, an empty one, a script scheme, a path without a host and a local
  // file.
  it.each([undefined, '', 'javascript:alert(1)', '/oss/public/help/help_video1.mp4', 'file:///v.mp4'])(
    'refuses %j with a message and no player',
    (url) => {
      const { nav } = onPage();
      // `void` makes the callback return nothing, so `act` stays synchronous whatever `pushPage`
      // returns.
      act(() => void nav.pushPage('/help/video', () => <HelpVideoPage videoUrl={url} />));
      expect(screen.getByRole('alert').textContent).toBe('视频地址无效');
      expect(screen.queryByTestId('help-video-loading')).toBeNull();
    },
  );

  it('the close button closes the page', () => {
    const { nav } = onPage();
    act(() => void nav.pushPage('/help/video', () => <HelpVideoPage videoUrl={URL_A} />));
    expect(kinds(nav)).toEqual(['page', 'page']);
    // Takes the last button of that name in the document, which belongs to the page pushed last.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1) as HTMLElement);
    expect(kinds(nav)).toEqual(['page']);
  });
});
