/*
 * Stands in for a browser video element so that a VideoController can be driven without real
 * media. The controller receives the fake through its injected factory, while the test sets fields
 * and fires events on that same object. Released object addresses are collected in a list the test
 * can check.
 */
import { VideoController, type VideoElementLike } from '@/widgets/reelix_video/video_controller';

/** A video element whose media events a test fires by hand. */
export class FakeVideo extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  seeking = false;
  paused = true;
  loop = false;
  videoWidth = 0;
  videoHeight = 0;
  readyState = 0;
  error: MediaError | null = null;
  bufferedEnd = 0;
  get buffered(): TimeRanges {
    const end = this.bufferedEnd;
    // One range from 0 to bufferedEnd, or none while that is 0: 12 gives length 1 and end 12.
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end } as TimeRanges;
  }
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  setAttribute(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  /** The first frame of a clip of `seconds` (Infinity: no length in the header). */
  open(seconds: number, width = 160, height = 90): void {
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    // Set before the events fire, because dispatchEvent runs listeners synchronously and they must
    // find length, size and readiness in place.
    this.readyState = 2;
    this.fire('loadedmetadata');
    this.fire('loadeddata');
  }
  /** Plays on to `seconds`. */
  advance(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }
}

export function fakeVideo(
  source: ConstructorParameters<typeof VideoController>[0] = {
    kind: 'network',
    url: 'https://v.example/a.webm',
  },
) {
  const element = new FakeVideo();
  const revoked: string[] = [];
  const controller = new VideoController(source, {
    createElement: () => element as unknown as VideoElementLike,
    createObjectUrl: () => 'blob:clip',
    revokeObjectUrl: (url) => revoked.push(url),
  });
  return { element, controller, revoked };
}
