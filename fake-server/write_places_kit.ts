// What the write-then-read tables send a write as besides its own request: each field its rule
// checks sent in another place than the rule's, and each text sent far too long; and what a
// device keeps, to tell that a refused write kept nothing and a long text was kept at its bound.

import { expect } from 'vitest';
import type { Envelope } from './envelope';
import type { CallQuery } from './route_test_kit';
import { type FieldPlace, MISPLACED_MSG, READS, type WriteRule } from './router';
import type { DeviceState } from './state';
import { WRITE_RULES } from './write_rules';

/** One request as the tables send it: a query and an optional parsed body. */
export interface Sent {
  query: URLSearchParams;
  body: unknown;
}

/** The request of a table's call. */
export const sentOf = (query: CallQuery | undefined, body: unknown): Sent => {
  const q = new URLSearchParams();
  if (typeof query === 'string') for (const [k, v] of new URLSearchParams(query)) q.append(k, v);
  else for (const [k, v] of Object.entries(query ?? {})) for (const item of [v].flat()) q.append(k, item);
  return { query: q, body: structuredClone(body) };
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rule of a write path, with the place it declares and the fields it checks there. */
export function declaredOf(path: string): { from: FieldPlace; fields: string[] } {
  const rule = WRITE_RULES[path];
  if (rule === undefined || rule === READS) throw new Error(`${path} is not a write`);
  const r = rule as WriteRule;
  return { from: r.from ?? 'query', fields: [...(r.fields ?? []), ...(r.texts ?? []).map((t) => t.field)] };
}

/** The value of `name` where `place` carries it, undefined when it does not. */
function valueAt(sent: Sent, place: FieldPlace, name: string): unknown {
  if (place === 'query') return sent.query.get(name) ?? undefined;
  if (place === 'form')
    return sent.body instanceof URLSearchParams ? (sent.body.get(name) ?? undefined) : undefined;
  return isObject(sent.body) && Object.hasOwn(sent.body, name) ? sent.body[name] : undefined;
}

/** `sent` with `name` set to `value` in `place` (a JSON body made when there is none). */
function withValue(sent: Sent, place: FieldPlace, name: string, value: unknown): Sent {
  const next = { query: new URLSearchParams(sent.query), body: structuredClone(sent.body) };
  if (place === 'query') next.query.set(name, String(value));
  else if (place === 'form') {
    const form = next.body instanceof URLSearchParams ? next.body : new URLSearchParams();
    form.set(name, String(value));
    next.body = form;
  } else next.body = { ...(isObject(next.body) ? next.body : {}), [name]: value };
  return next;
}

/** `sent` without `name` in `place`. */
function without(sent: Sent, place: FieldPlace, name: string): Sent {
  const next = { query: new URLSearchParams(sent.query), body: structuredClone(sent.body) };
  if (place === 'query') next.query.delete(name);
  else if (place === 'form' && next.body instanceof URLSearchParams) next.body.delete(name);
  else if (place === 'json' && isObject(next.body)) delete next.body[name];
  return next;
}

/** The place a field goes to when it is not where its rule reads it: the query, or else a JSON body. */
const otherPlace = (from: FieldPlace): FieldPlace => (from === 'query' ? 'json' : 'query');

/** Another value than `v` of the same kind (a text for a query). */
function another(v: unknown, place: FieldPlace): unknown {
  if (typeof v === 'number') return place === 'query' ? String(v + 1) : v + 1;
  if (v === undefined || v === null) return place === 'query' ? '1' : 1;
  return `${String(v)}1`;
}

/**
 * The requests `sent` to `path` may be rewritten as, each named: every field the rule checks, copied
 * to another place with another value, and moved there from its own place.
 */
export function misplaced(path: string, sent: Sent): [name: string, sent: Sent][] {
  const { from, fields } = declaredOf(path);
  const to = otherPlace(from);
  const out: [string, Sent][] = [];
  for (const name of fields) {
    const own = valueAt(sent, from, name);
    out.push([`${name} copied to the ${to} as another value`, withValue(sent, to, name, another(own, to))]);
    if (own !== undefined)
      out.push([`${name} moved to the ${to}`, withValue(without(sent, from, name), to, name, own)]);
  }
  return out;
}

/** The character the long texts are written in: no sample text holds it. */
export const LONG_CHAR = '䶮';
export const LONG_TEXT = LONG_CHAR.repeat(5000);

/** A JSON value with the string leaf at `at` (keys and indexes) replaced by `text`. */
function replacedAt(value: unknown, at: readonly (string | number)[], text: string): unknown {
  if (at.length === 0) return text;
  const [head, ...rest] = at;
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replacedAt(v, rest, text) : v));
  if (isObject(value)) return { ...value, [head]: replacedAt(value[head], rest, text) };
  return value;
}

/** The places of every string leaf of a JSON value. */
function leaves(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  if (typeof value === 'string') return [at];
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, [...at, i]));
  if (isObject(value)) return Object.entries(value).flatMap(([k, v]) => leaves(v, [...at, k]));
  return [];
}

/** A text that holds a JSON object or list (a query's list of names), its value; else undefined. */
function jsonIn(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * `sent` with one of its texts made 5,000 characters long, once for each: every query value (each
 * text inside one that holds JSON) and every text of a JSON body, named by where it is; `field` is
 * the field of the request it is in.
 */
export function lengthened(sent: Sent): { name: string; field: string; sent: Sent }[] {
  const out: { name: string; field: string; sent: Sent }[] = [];
  for (const [key, value] of new Set(sent.query.entries())) {
    const inner = jsonIn(value);
    const places = inner === undefined ? [[]] : leaves(inner);
    for (const at of places) {
      const query = new URLSearchParams(sent.query);
      query.set(key, inner === undefined ? LONG_TEXT : JSON.stringify(replacedAt(inner, at, LONG_TEXT)));
      out.push({
        name: [key, ...at].join('.'),
        field: key,
        sent: { query, body: structuredClone(sent.body) },
      });
    }
  }
  for (const at of leaves(sent.body))
    out.push({
      name: `body.${at.join('.')}`,
      field: String(at[0]),
      sent: { query: new URLSearchParams(sent.query), body: replacedAt(sent.body, at, LONG_TEXT) },
    });
  return out;
}

/** The longest run of `LONG_CHAR` in any text the device keeps. */
export function longestKept(state: DeviceState): number {
  let longest = 0;
  const seen = new Set<unknown>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      for (const run of v.match(new RegExp(`${LONG_CHAR}+`, 'g')) ?? [])
        longest = Math.max(longest, run.length);
      return;
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Map) for (const entry of v) walk(entry);
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) walk(x);
    else for (const x of Object.values(v)) walk(x);
  };
  walk(state.data);
  return longest;
}

/** What the device keeps, written out, to compare before and after a write that must keep nothing. */
export function keptState(state: DeviceState): string {
  const seen = new Set<unknown>();
  const out = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[seen]';
    seen.add(v);
    if (v instanceof Map) return { map: [...v].map(([k, x]) => [out(k), out(x)]) };
    if (v instanceof Set) return { set: [...v].map(out) };
    if (Array.isArray(v)) return v.map(out);
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, out(x)]));
  };
  return JSON.stringify(out(state.data));
}

/** The longest a write keeps of a field's text: its rule's bound on it, none for a text it does not declare. */
export function declaredLength(path: string, field: string): number {
  const rule = WRITE_RULES[path] as WriteRule;
  return rule.texts?.find((t) => t.field === field)?.max ?? 0;
}

/**
 * Each form of `sent` with a checked field in another place (`misplaced`), sent by `send` on
 * `state`'s device: refused with the words of a misplaced field, the device keeping what it had.
 */
export async function expectMisplacedRefused(
  state: DeviceState,
  path: string,
  sent: Sent,
  send: (sent: Sent) => Promise<Envelope>,
): Promise<void> {
  for (const [name, changed] of misplaced(path, sent)) {
    const before = keptState(state);
    expect((await send(changed)).status, name).toMatchObject({ code: 'ec1101', msg: MISPLACED_MSG });
    expect(keptState(state), name).toBe(before);
  }
}

/**
 * Each form of `sent` with one text 5,000 characters long (`lengthened`), sent by `sendFresh` on a
 * device of its own: refused, or what that device keeps of it is at most the rule's bound on it.
 */
export async function expectLongTextsBounded(
  path: string,
  sent: Sent,
  sendFresh: (sent: Sent) => Promise<{ answer: Envelope; state: DeviceState }>,
): Promise<void> {
  for (const text of lengthened(sent)) {
    const { answer, state } = await sendFresh(text.sent);
    if (answer.status.code === 'ic0001')
      expect(longestKept(state), text.name).toBeLessThanOrEqual(declaredLength(path, text.field));
  }
}
