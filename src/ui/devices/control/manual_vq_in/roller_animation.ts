/** Frames of the roller animation: the browser's animation frames, or a 16 ms timer where there are none. */
function nextFrame(callback: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(Date.now()), 16);
  return () => clearTimeout(id);
}

/**
 * The drawn position of the roller, 0 to 1, moved linearly towards a target. A move takes
 * `durationMs` times the share of the whole travel it covers, so a full travel lasts `durationMs`.
 */
export class RollerAnimation {
  value = 0;
  durationMs: number;
  private cancel: (() => void) | null = null;

  constructor(
    durationMs: number,
    private readonly onTick: (value: number) => void,
  ) {
    this.durationMs = durationMs;
  }

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  animateTo(target: number): void {
    this.stop();
    const to = Math.min(1, Math.max(0, target));
    const from = this.value;
    const span = Math.abs(to - from) * this.durationMs;
    if (span === 0) {
      this.value = to;
      this.onTick(to);
      return;
    }
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / span);
      this.value = from + (to - from) * t;
      if (t >= 1) {
        this.cancel = null;
        this.onTick(this.value);
        return;
      }
      this.cancel = nextFrame(step);
      this.onTick(this.value);
    };
    this.cancel = nextFrame(step);
  }

  /** Stops where it stands. */
  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
