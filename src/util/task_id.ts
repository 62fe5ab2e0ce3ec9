/**
 * A task id as a link carries it: a whole number of 1 to 18 digits, which always fits the server's 64-bit
 * ids. Anything else is not sent.
 */
export function isTaskId(text: string): boolean {
  return /^\d{1,18}$/.test(text);
}
