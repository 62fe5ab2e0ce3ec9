/** Query parameters as callers pass them: a map of names to values or lists of values. */
export type QueryParams = Readonly<Record<string, unknown>> | URLSearchParams;

/** A query value written as its name alone, without "=" and a value. */
export const BARE_QUERY_KEY: unique symbol = Symbol('bare query key');

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query text of `params`, without "?": names and values percent-encoded, a list written as
 * the name repeated once per item (`ids=1&ids=2`, no brackets), null and undefined left out.
 * The HTTP client sends queries in this form, and the header interceptor reads the same form.
 */
export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item === null || item === undefined) continue;
      if (item === BARE_QUERY_KEY) {
        parts.push(encodeURIComponent(name));
        continue;
      }
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(valueText(item))}`);
    }
  }
  return parts.join('&');
}
