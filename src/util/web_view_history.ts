/**
 * The web history of a framed page, as far as the app can follow it. A framed page of another
 * origin cannot be asked where it stands, but every page it follows adds an entry to the
 * browser's joint history, and every page it shows fires the frame's load. So: a load that grew
 * the history is a page followed; one that did not is a step back (ours, or the browser's own
 * Back, which walks the frame's pages before it reaches the app).
 */
export class WebViewHistory {
  /** Pages followed inside the frame that Back can still walk back through. */
  depth = 0;
  private lastLength = 0;
  private firstLoadSeen = false;
  /** Steps back that the app asked for and whose load has not come yet. */
  private stepsAsked = 0;

  constructor(private readonly history: Pick<History, 'length' | 'back'>) {}

  /** The frame showed a page. */
  onLoad(): void {
    const length = this.history.length;
    if (!this.firstLoadSeen) {
      this.firstLoadSeen = true;
    } else if (length > this.lastLength) {
      this.depth += 1;
    } else if (this.stepsAsked > 0) {
      this.stepsAsked -= 1;
    } else {
      this.depth = Math.max(0, this.depth - 1);
    }
    this.lastLength = length;
  }

  /** A new attempt loads the address afresh: what was followed before is gone. */
  restart(): void {
    this.firstLoadSeen = false;
    this.stepsAsked = 0;
    this.depth = 0;
  }

  /**
   * The app's own history moved: the browser's Back found no page of the frame to walk back to,
   * so nothing is left to walk and nothing of ours is pending.
   */
  onAppHistoryMoved(): void {
    this.depth = 0;
    this.stepsAsked = 0;
  }

  /** Goes back one page inside the frame when it can; false when Back should close the page. */
  goBack(): boolean {
    if (this.depth <= 0) return false;
    this.depth -= 1;
    this.stepsAsked += 1;
    this.history.back();
    return true;
  }
}
