// Addresses as they may be written to a log: the app's queries carry device ids and tokens.

/**
 * The address with every query value blanked (`a=1&token=x` becomes `a=&token=`), for logs:
 * the app's queries carry device ids and tokens. A fragment's values are blanked the same way.
 */
export function redactUrl(url: string): string {
  const blank = (part: string) =>
    part
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        return eq < 0 ? pair : `${pair.slice(0, eq)}=`;
      })
      .join('&');
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt + 1);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  let out =
    queryAt < 0 ? beforeHash : `${beforeHash.slice(0, queryAt)}?${blank(beforeHash.slice(queryAt + 1))}`;
  if (hashAt >= 0) out += `#${hash.includes('=') ? blank(hash) : hash}`;
  return out;
}

/** The text with every http(s) address in it redacted as by `redactUrl`. */
export function redactUrlsIn(text: string): string {
  return text.replace(/\bhttps?:\/\/[^\s"'<>]+/gi, (url) => redactUrl(url));
}
