/** "yyyy-MM-dd HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; "" for anything else. */
export function minuteText(time: string | undefined): string {
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?/.exec(time ?? '');
  return m ? m[1] : '';
}
