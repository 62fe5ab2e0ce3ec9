/**
 * How far the server's clock runs ahead of this device's, learnt from its answer to a time
 * request. "requestTime" is read by the server as its own (China) time: a browser in another zone,
 * or with its clock set wrong, is refused each request until it stamps them with this correction.
 */
let offsetMs = 0;

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;

export const ServerClock = {
  /** Notes the server's time `dateTime` ("yyyyMMddHHmmss"), received at `receivedAt`; other texts are ignored. */
  learn(dateTime: string, receivedAt: number = Date.now()): void {
    const m = STAMP.exec(dateTime);
    if (!m) return;
    const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
    offsetMs = new Date(year, month - 1, day, hour, minute, second).getTime() - receivedAt;
  },

  /** The server's time now, as the device's clock corrected by what was learnt. */
  now(): Date {
    return new Date(Date.now() + offsetMs);
  },

  /** For tests: forget what was learnt. */
  reset(): void {
    offsetMs = 0;
  },
};
