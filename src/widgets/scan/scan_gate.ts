/**
 * Decides which texts the camera hands on. The camera reads the same code many times a second;
 * the gate lets one through and then holds the rest until the taker says how it went:
 * - taken: every later text is ignored (the page is closing or done);
 * - refused: the camera reads again, but the refused text stays ignored while it remains in front of
 *   the camera, so a refusal is not sent again and again; once the camera has not seen it for
 *   `holdMs` it counts as new.
 * Texts that fail the form check are held the same way, so their message shows once per aiming.
 */
export class ScanGate {
  private busy = false;
  private done = false;
  private held: { text: string; lastSeen: number } | null = null;

  constructor(private readonly holdMs = 1500) {}

  /** True when `text` should be handled now; the gate is then busy until `taken` or `refused`. */
  offer(text: string, now: number): boolean {
    if (this.done || this.busy) return false;
    if (this.held !== null && this.held.text === text) {
      const away = now - this.held.lastSeen;
      this.held.lastSeen = now;
      if (away < this.holdMs) return false;
    }
    this.held = null;
    this.busy = true;
    return true;
  }

  taken(): void {
    this.busy = false;
    this.done = true;
  }

  /** The text was not used: read again, holding this text while it stays in view. */
  refused(text: string, now: number): void {
    this.busy = false;
    this.held = { text, lastSeen: now };
  }

  /**
   * A read seen while the taker is not taking texts (a dialog is up): a held text stays held while
   * it remains in view, so it is not taken as new once the taker is back.
   */
  seen(text: string, now: number): void {
    if (this.held !== null && this.held.text === text) this.held.lastSeen = now;
  }

  get closed(): boolean {
    return this.done;
  }
}
