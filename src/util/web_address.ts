/**
 * The address `url` names when it is a web address (http or https), normalised; null for anything
 * else (other schemes, relative addresses, text that is no address).
 */
export function webAddress(url: string | undefined): string | null {
  if (url === undefined) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/** Only web addresses open in the app's web view or play in its video player. */
export function isWebAddress(url: string | undefined): url is string {
  return webAddress(url) !== null;
}
