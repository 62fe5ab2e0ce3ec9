/*
 * Drives the player model and its control model with a fake video element and a fake clock, with
 * no component rendered. `readyPlayer` opens a clip and returns the model, its control and the
 * element, so a test can act on one and check the others. The clock moves only when a test
 * advances it, which lets the tap, hide and fade delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeVideo, fakeVideo } from '@/widgets/reelix_video/fake_video_element.test_support';
import { VideoPlayerModel } from '@/widgets/video_player/video_player_model';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Opens a player on a fake clip of the given length in seconds; the model reports it in
 * milliseconds, so 8 becomes 8000.
 */
async function readyPlayer(seconds = 8) {
  let element: FakeVideo | null = null;
  const model = new VideoPlayerModel('/data/local/1_a.webm', {
    readFile: () => new Blob(['clip'], { type: 'video/webm' }),
    createVideo: (file) => {
      const v = fakeVideo({ kind: 'file', file });
      element = v.element;
      return v.controller;
    },
  });
  const started = model.start();
  // `element` is read with no await after `start()`, so `createVideo` has to run synchronously
  // within it. The cast is needed because TypeScript does not see the assignment made inside the
  // callback.
  const el = element as unknown as FakeVideo;
  // The test itself has to make the fake open, so this comes before awaiting `started`; the other
  // way round the wait might never end.
  el.open(seconds);
  await started;
  const control = model.control;
  if (!control) throw new Error('no control');
  return { model, control, element: el };
}

describe('VideoPlayerModel', () => {
  it('shows the paused controls once open, and nothing plays by itself', async () => {
    const { model, control, element } = await readyPlayer();
    expect(model.initialised).toBe(true);
    expect(control).toMatchObject({ hidden: false, opacity: 1, playing: false, durationMs: 8000 });
    vi.advanceTimersByTime(10_000);
    expect(element.paused).toBe(true);
    expect(control.hidden).toBe(false);
  });

  it.each([
    ['a path LocalFiles does not hold', () => undefined],
    ['a file that cannot be decoded', () => new Blob(['x'])],
  ])('fails with the error flag for %s', async (_, readFile) => {
    let element: FakeVideo | null = null;
    const model = new VideoPlayerModel('/data/local/gone.webm', {
      readFile,
      createVideo: (file) => {
        const v = fakeVideo({ kind: 'file', file });
        element = v.element;
        return v.controller;
      },
    });
    const started = model.start();
    // The optional call allows for the case with no file, where there may be no element to fail.
    (element as FakeVideo | null)?.fire('error');
    await started;
    expect(model).toMatchObject({ error: true, initialised: false });
  });

  it('rewinds and stops at the end with the controls up', async () => {
    const { control, element } = await readyPlayer();
    await control.playOrPause();
    expect(control.hidden).toBe(true);
    // Eight seconds is the full length of the default clip, so this reaches the end.
    element.advance(8);
    expect(element.currentTime).toBe(0);
    expect(element.paused).toBe(true);
    expect(control).toMatchObject({ hidden: false, opacity: 1, positionMs: 0, playing: false });
    // Playing again after the end checks that the automatic stop leaves the player usable.
    await control.playOrPause();
    expect(control.playing).toBe(true);
  });

  it("an owner update hides a playing video's controls and shows a paused one's", async () => {
    const { model, control } = await readyPlayer();
    await control.playOrPause();
    control.togglePlayControl();
    expect(control.hidden).toBe(false);
    model.ownerUpdate();
    expect(control.hidden).toBe(true);
    await control.playOrPause();
    model.ownerUpdate();
    expect(control).toMatchObject({ hidden: false, opacity: 1 });
  });
});

describe('VideoPlayerControlModel', () => {
  it('play hides at once; a tap shows, and 3 s later it fades, leaving the view 500 ms after', async () => {
    const { control } = await readyPlayer();
    await control.playOrPause();
    expect(control.showThinLine).toBe(true);
    control.tap();
    // A tap cannot be acted on at once, since a second one may follow. After 300 ms alone it
    // counts as a single tap.
    vi.advanceTimersByTime(300); // no second tap: a single tap
    expect(control).toMatchObject({ hidden: false, opacity: 1, showThinLine: false });
    vi.advanceTimersByTime(3_000);
    // Fading and leaving are separate steps: at 3 s the opacity drops to 0 while the controls stay
    // in the view, and `hidden` follows 500 ms later. The steps of 499 and 1 below pin that
    // boundary.
    expect(control).toMatchObject({ hidden: false, opacity: 0 });
    vi.advanceTimersByTime(499);
    expect(control.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(control).toMatchObject({ hidden: true, showThinLine: true });
  });

  it('a double tap plays or pauses; a single tap while paused does nothing', async () => {
    const { control, element } = await readyPlayer();
    control.tap();
    vi.advanceTimersByTime(300);
    expect(control).toMatchObject({ hidden: false, playing: false });
    // The earlier tap has already run out as a single one, so this starts a new pair. The next
    // comes 200 ms later, within the 300 ms, and makes it a double tap.
    control.tap();
    vi.advanceTimersByTime(200);
    control.tap();
    expect(element.paused).toBe(false);
    control.tap();
    control.tap();
    expect(element.paused).toBe(true);
    // Far longer than the hide delay, to show that paused controls do not fade.
    vi.advanceTimersByTime(10_000);
    expect(control).toMatchObject({ hidden: false, opacity: 1 });
  });

  it('pausing while the controls fade out keeps them shown', async () => {
    const { control } = await readyPlayer();
    await control.playOrPause();
    control.togglePlayControl();
    vi.advanceTimersByTime(3_000);
    expect(control.opacity).toBe(0);
    // Stops 200 ms into the 500 ms fade, so the step that takes the controls out of the view is
    // still pending. Pausing must cancel it and restore the opacity; the second that follows would
    // otherwise let it run.
    vi.advanceTimersByTime(200);
    await control.playOrPause();
    vi.advanceTimersByTime(1_000);
    expect(control).toMatchObject({ hidden: false, opacity: 1 });
  });

  it('a slider drag keeps the controls; the release seeks (whole ms) and restarts the 3 s', async () => {
    const { control, element } = await readyPlayer(7.777);
    await control.playOrPause();
    control.togglePlayControl();
    control.sliderStart();
    control.sliderMove(50);
    // Longer than the 3 s delay, so the controls would have faded if the drag did not hold them.
    vi.advanceTimersByTime(5_000);
    expect(control.opacity).toBe(1);
    expect(control.sliderShownValue).toBe(50);
    control.sliderEnd();
    // Half of 7.777 s is 3888.5 ms, and the seek drops the half millisecond, giving 3.888 s.
    expect(element.currentTime).toBe(3.888);
    // The 3 s count from the release, not from when the controls were shown: at 2999 ms they are
    // still opaque, and one more millisecond starts the fade.
    vi.advanceTimersByTime(2_999);
    expect(control.opacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(control.opacity).toBe(0);
  });

  it('dispose leaves no timer running', async () => {
    const { model, control } = await readyPlayer();
    await control.playOrPause();
    // The lone tap leaves the wait for a second one pending, and showing the controls starts the
    // hide delay, so `dispose` has timers to clear.
    control.tap();
    control.togglePlayControl();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
