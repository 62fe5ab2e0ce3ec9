/**
 * Tells the answer of the newest request from older ones still under way: each request takes a
 * ticket, and only the newest ticket is current.
 */
export class LatestRequest {
  private seq = 0;

  /** A new request: its ticket answers whether it is still the newest. */
  next(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }
}

/** "yyyy-MM-dd HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; "" for anything else. */
export function minuteText(time: string | undefined): string {
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?/.exec(time ?? '');
  return m ? m[1] : '';
}
