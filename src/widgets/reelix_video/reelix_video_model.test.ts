/*
 * Exercises the time formatter, the video controller and the two models on a fake video element,
 * with fake timers in place of real waiting. A test fires element events by hand or advances the
 * clock, then checks the value, the phase or the controls flag that follows. Opening runs
 * synchronously up to its first wait, so a test calls `start` or `initialize`, drives the element,
 * and only then awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeVideo, fakeVideo } from '@/widgets/reelix_video/fake_video_element.test_support';
import { ReelixVideoModel } from '@/widgets/reelix_video/reelix_video_model';
import { BAD_ADDRESS, type VideoController } from '@/widgets/reelix_video/video_controller';
import { formatVideoTime } from '@/widgets/reelix_video/video_time';

// Must run before a model or controller is built, or its timeouts would land on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formatVideoTime', () => {
  // Part seconds are dropped, not rounded: 5,999 ms reads 00:05. The hour field appears from
  // 3,600,000 ms on, a negative time reads as zero, and an unknown one as dashes.
  it.each([
    [0, '00:00'],
    [5_999, '00:05'],
    [92_000, '01:32'],
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000, '01:00:00'],
    [75 * 60_000, '01:15:00'],
    [3_723_000, '01:02:03'],
    [-1, '00:00'],
    [null, '--:--'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});

describe('VideoController', () => {
  it('learns the length of a clip without one in its header and starts at zero', async () => {
    const { element, controller } = fakeVideo();
    const opened = controller.initialize();
    element.open(Number.POSITIVE_INFINITY);
    // Advancing by 0 ms lets pending promise callbacks run, which takes `open` past its first wait
    // and into the length probe.
    await vi.advanceTimersByTimeAsync(0);
    // The far seek makes the element read the whole clip.
    expect(element.currentTime).toBeGreaterThan(1000);
    element.duration = 8.02;
    // The probe looks at the length again only when an event arrives, so setting `duration` alone
    // would not wake it. 8.02 s then becomes 8,020 ms.
    element.fire('durationchange');
    await vi.advanceTimersByTimeAsync(0);
    expect(element.currentTime).toBe(0);
    await opened;
    expect(controller.value).toMatchObject({
      initialised: true,
      durationMs: 8020,
      positionMs: 0,
      playing: false,
    });
  });

  it('refuses anything but an http(s) address without touching the element', async () => {
    const { element, controller } = fakeVideo({ kind: 'network', url: 'file:///etc/passwd' });
    // The address is checked before the source is assigned, and the error description is stored
    // before the promise rejects.
    await expect(controller.initialize()).rejects.toThrow(BAD_ADDRESS);
    expect(element.src).toBe('');
    expect(controller.value.errorDescription).toBe(BAD_ADDRESS);
  });

  it('fails an open that never completes, and revokes a file URL on dispose', async () => {
    const { controller, element, revoked } = fakeVideo({ kind: 'file', file: new Blob(['x']) });
    expect(element.src).toBe('');
    const opened = controller.initialize();
    // The object URL is made on opening, not in the constructor, so an unopened controller has
    // none to revoke.
    expect(element.src).toBe('blob:clip');
    let failed = false;
    opened.catch(() => {
      failed = true;
    });
    // One millisecond short of the 20,000 ms limit. The async form also runs promise callbacks, so
    // an early rejection would have set `failed`.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(failed).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(opened).rejects.toThrow();
    controller.dispose();
    expect(revoked).toEqual(['blob:clip']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Gives a paused player on a 92 s clip. No time has been advanced, so the controls are still
 * hidden and their 200 ms first-show timer is pending.
 */
async function readyPlayer() {
  let made: { element: FakeVideo; controller: VideoController } | null = null;
  const model = new ReelixVideoModel('https://v.example/a.webm', () => {
    made = fakeVideo();
    return made.controller;
  });
  const started = model.start();
  // `start` calls the factory before its first await, so `made` is filled by now. The cast is
  // needed because TypeScript does not track the assignment inside the callback.
  const { element } = made as unknown as { element: FakeVideo; controller: VideoController };
  element.open(92);
  await started;
  const controls = model.controls;
  if (!controls) throw new Error('not ready');
  return { model, controls, element, video: model.video as VideoController };
}

describe('ReelixVideoModel', () => {
  it('opens to paused controls that show 200 ms after set-up and stay while paused', async () => {
    const { model, controls, element } = await readyPlayer();
    expect(model.phase).toBe('ready');
    expect(element.paused).toBe(true);
    expect(controls.hidden).toBe(true);
    vi.advanceTimersByTime(199);
    expect(controls.hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.hidden).toBe(false);
    // Well past the 3 s hide delay: without autoplay, `attach` starts no hide timer for a paused
    // video.
    vi.advanceTimersByTime(10_000);
    expect(controls.hidden).toBe(false);
    expect(element.paused).toBe(true);
  });

  it('fails on a broken video, and a retry opens a new one', async () => {
    const made: FakeVideo[] = [];
    const model = new ReelixVideoModel('https://v.example/a.webm', () => {
      const v = fakeVideo();
      made.push(v.element);
      return v.controller;
    });
    const first = model.start();
    made[0].fire('error');
    await first;
    expect(model.phase).toBe('failed');
    // `retry` releases the failed controller and sets the phase before it first awaits, so
    // `loading` can be checked at once.
    const second = model.retry();
    expect(model.phase).toBe('loading');
    made[1].open(5);
    await second;
    expect(model.phase).toBe('ready');
    expect(made[0].src).toBe('');
  });

  it('a first open that fails after a retry began leaves the retry to decide', async () => {
    const made: FakeVideo[] = [];
    const model = new ReelixVideoModel('https://v.example/a.webm', () => {
      const v = fakeVideo();
      made.push(v.element);
      return v.controller;
    });
    const first = model.start();
    // Begins a newer attempt and disposes the first controller, which settles its pending wait as
    // an error. When `first` finishes, `start` sees that it is no longer the latest and leaves the
    // phase alone.
    const second = model.retry();
    made[0].fire('error');
    await first;
    expect([model.phase, model.controls]).toEqual(['loading', null]);
    made[1].open(5);
    await second;
    expect(model.phase).toBe('ready');
  });

  it('creates nothing when disposed before the video opens', async () => {
    let element: FakeVideo | null = null;
    const model = new ReelixVideoModel('https://v.example/a.webm', () => {
      const v = fakeVideo();
      element = v.element;
      return v.controller;
    });
    const listener = vi.fn();
    model.addListener(listener);
    const started = model.start();
    // Drops the notification that `start` sent for the loading phase, so that only calls after
    // dispose count.
    listener.mockClear();
    model.dispose();
    (element as unknown as FakeVideo).open(5);
    await started;
    expect(model.controls).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses on an owner update only once the player is ready', async () => {
    const { model, controls, element } = await readyPlayer();
    await controls.playPause();
    expect(element.paused).toBe(false);
    // This returns early until the control layer exists; here it does, so the pause reaches the
    // element.
    model.pauseForUpdate();
    expect(element.paused).toBe(true);
  });
});

describe('ReelixControlsModel', () => {
  it('hides 3 s after the last touch while playing; a touch on hidden controls only shows them', async () => {
    const { controls, element } = await readyPlayer();
    vi.advanceTimersByTime(200);
    await controls.playPause();
    expect(element.paused).toBe(false);
    expect(controls.hidden).toBe(false);
    vi.advanceTimersByTime(2_000);
    // The timer begun by `playPause` had 1,000 ms left. Still being visible 2,999 ms later proves
    // that it was replaced, not joined by a second one.
    controls.tapLayer(); // a touch restarts the 3 s
    vi.advanceTimersByTime(2_999);
    expect(controls.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controls.hidden).toBe(true);
    controls.tapHitArea(); // hidden: shows, never pauses
    expect(controls.hidden).toBe(false);
    expect(element.paused).toBe(false);
    controls.tapHitArea(); // shown by a tap: hides again
    expect(controls.hidden).toBe(true);
  });

  it('a tap on the picture while paused plays and hides at once; pausing keeps the controls', async () => {
    const { controls, element } = await readyPlayer();
    vi.advanceTimersByTime(200);
    // `playPause` shows the controls before it first awaits, and `tapHitArea` hides them after
    // that call. In the reverse order they would stay up.
    controls.tapHitArea();
    expect(element.paused).toBe(false);
    expect(controls.hidden).toBe(true);
    controls.tapLayer();
    // Pausing clears the hide timer that `tapLayer` has just started; otherwise the controls would
    // go during the 10 s below.
    await controls.playPause();
    expect(element.paused).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(controls.hidden).toBe(false);
  });

  it('replays from zero at the end', async () => {
    const { controls, element, video } = await readyPlayer();
    element.advance(92);
    element.fire('ended');
    // Derived from the position having reached the length, 92,000 of 92,000 ms, not from the
    // `completed` flag.
    expect(controls.finished).toBe(true);
    // The rewind comes before play, and `seekTo` updates the position itself, so `finished` turns
    // false without waiting for an element event.
    await controls.playPause();
    expect(element.currentTime).toBe(0);
    expect(video.value.playing).toBe(true);
    expect(controls.finished).toBe(false);
  });

  it('a drag pauses, keeps the controls, and seeks and resumes on release', async () => {
    const { controls, element } = await readyPlayer();
    vi.advanceTimersByTime(200);
    await controls.playPause();
    controls.progressDragStart();
    expect(controls.dragging).toBe(true);
    expect(element.paused).toBe(true);
    // Moves only the handle; the element is not sought until release.
    controls.progressDragMove(0.5);
    vi.advanceTimersByTime(5_000);
    expect(controls.hidden).toBe(false);
    // Half of 92,000 ms is 46,000 ms, hence 46 s. Playback resumes because the drag began while
    // playing, and a fresh 3 s hide timer starts.
    controls.progressDragEnd(0.5);
    expect(element.currentTime).toBe(46);
    expect(element.paused).toBe(false);
    vi.advanceTimersByTime(3_000);
    expect(controls.hidden).toBe(true);
  });

  it('a full-screen switch hides the controls and brings them back after 300 ms', async () => {
    const { controls } = await readyPlayer();
    const host = { enter: vi.fn(async () => {}), exit: vi.fn(async () => {}) };
    controls.setFullScreenHost(host);
    // Uses up the first-show timer, which would otherwise reveal the controls inside the 300 ms
    // window measured below.
    vi.advanceTimersByTime(200);
    controls.toggleFullScreen();
    expect(controls.fullScreen).toBe(true);
    expect(host.enter).toHaveBeenCalledWith('landscape');
    expect(controls.hidden).toBe(true);
    vi.advanceTimersByTime(300);
    expect(controls.hidden).toBe(false);
    // Stands for the browser leaving by itself, so the model only clears its flag and does not
    // call `exit`.
    controls.fullScreenLeft();
    expect(controls.fullScreen).toBe(false);
  });

  it('an error in the value reaches the controls, and dispose leaves no timer running', async () => {
    const { model, controls, element } = await readyPlayer();
    // Leaves two timers pending, the first showing and the hide delay, for dispose to clear.
    await controls.playPause();
    element.fire('error');
    expect(controls.last.errorDescription).not.toBeNull();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
