/**
 * The one poll of the frame: `tick` runs every `periodMs` after the previous tick has finished, so
 * requests never stack. It pauses while the document is hidden or its page says so (`setPageVisible`),
 * and resumes, without an immediate tick, when both show again. Owned by a presenter: started in
 * `initState`, stopped in `dispose`.
 */
export class PollTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private inFlight = false;
  private pageVisible = true;
  private readonly onDocumentVisibility = () => this.reschedule();

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => unknown,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', this.onDocumentVisibility);
    this.reschedule();
  }

  stop(): void {
    this.running = false;
    this.clear();
    if (typeof document !== 'undefined')
      document.removeEventListener('visibilitychange', this.onDocumentVisibility);
  }

  /** The page was covered (false) or is on top again (true). */
  setPageVisible(visible: boolean): void {
    this.pageVisible = visible;
    this.reschedule();
  }

  private get active(): boolean {
    const documentHidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    return this.running && this.pageVisible && !documentHidden;
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private reschedule(): void {
    if (!this.active) {
      this.clear();
      return;
    }
    if (this.timer !== undefined || this.inFlight) return;
    this.timer = setTimeout(() => void this.run(), this.periodMs);
  }

  private async run(): Promise<void> {
    this.timer = undefined;
    if (!this.active) return;
    this.inFlight = true;
    try {
      await this.tick();
    } catch {
      // A failed tick is the tick's own business; the poll goes on.
    } finally {
      this.inFlight = false;
      this.reschedule();
    }
  }
}
