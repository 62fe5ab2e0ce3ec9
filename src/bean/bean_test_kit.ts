/**
 * The shared checks of a model family's tests. Each family describes its models
 * once (a full answer from its fixture, the key order `toJson` writes, and the
 * wrong values that must fail) and runs `checkBeanFamily` on the table.
 */
import { describe, expect, it } from 'vitest';
import { BaseBean } from '@/net/base_bean';
import { BeanFactory } from '@/net/bean_factory';
import { BeanDecodeError, type BeanDef } from '@/net/bean_helper';
import { lookupBean } from '@/net/bean_type_table';

export interface BeanCase {
  readonly def: BeanDef<unknown>;
  /** A full, realistic answer object (from the family's fixture file). */
  readonly full: Record<string, unknown>;
  /** The keys `toJson` writes for `full`, in order. */
  readonly writtenKeys: readonly string[];
  /** Keys whose wrong JSON type must fail the whole decode, with the wrong value to try. */
  readonly wrong: readonly (readonly [key: string, value: unknown])[];
  /** Whether the model is a row of the type table (built by name). Default true. */
  readonly inTable?: boolean;
  /** Keys that `toJson` must not write (secrets read but never written back). */
  readonly neverWritten?: readonly string[];
  /** False for models that read and write a field under different keys, so a second read loses it. */
  readonly roundTrips?: boolean;
  /**
   * Keys of `full`, at any depth, whose written value is meant to differ from the one read (a key
   * read under one name and written under another, a value the model rewrites, a key it reads but
   * never writes). Every other value writes back as it was read.
   */
  readonly knownDifferences?: readonly string[];
}

/**
 * The paths under which `written` does not give back a value of `read`: every value that is not
 * null in `read`, at any depth, must be written again unchanged. Members that only `written` has
 * (defaults, keys written as null) are left to the key-order check.
 */
function lostValues(read: unknown, written: unknown, path: string, skip: readonly string[] = []): string[] {
  if (read === null || read === undefined) return [];
  if (Array.isArray(read)) {
    if (!Array.isArray(written) || written.length !== read.length) return [path];
    return read.flatMap((item, i) => lostValues(item, written[i], `${path}[${i}]`, skip));
  }
  if (typeof read === 'object') {
    if (typeof written !== 'object' || written === null || Array.isArray(written)) return [path];
    const out = written as Record<string, unknown>;
    return Object.entries(read)
      .filter(([key]) => !skip.includes(key))
      .flatMap(([key, value]) => lostValues(value, out[key], path === '' ? key : `${path}.${key}`, skip));
  }
  return Object.is(read, written) ? [] : [path];
}

/** Decodes `data` through the envelope as the client does; a decode failure there becomes "1001". */
export function decodeAnswer<T>(def: BeanDef<T>, data: unknown): BaseBean<T> {
  return BaseBean.fromMap({ status: { code: 'ic0001', msg: '成功', success: true }, data }, def);
}

/** The standard checks for every model of a family. */
export function checkBeanFamily(family: string, cases: readonly BeanCase[]): void {
  describe(`${family}: standard model checks`, () => {
    it.each(cases.map((c) => [c.def.typeName, c] as const))(
      '%s decodes, writes back in order, and round-trips',
      (_, c) => {
        const bean = c.def.fromJson(c.full);
        const json = c.def.toJson(bean);
        expect(Object.keys(json)).toEqual(c.writtenKeys);
        for (const key of c.neverWritten ?? []) expect(json).not.toHaveProperty(key);
        // A second read of what was written gives the same JSON form.
        if (c.roundTrips === false) return;
        expect(c.def.toJson(c.def.fromJson(JSON.parse(JSON.stringify(json))))).toEqual(
          JSON.parse(JSON.stringify(json)),
        );
      },
    );

    it.each(cases.map((c) => [c.def.typeName, c] as const))(
      '%s writes back every value it read from the fixture',
      (_, c) => {
        const written = JSON.parse(JSON.stringify(c.def.toJson(c.def.fromJson(c.full))));
        const lost = lostValues(c.full, written, '', c.knownDifferences);
        expect(lost, 'values of the fixture not written back').toEqual([]);
      },
    );

    it.each(cases.map((c) => [c.def.typeName, c] as const))(
      '%s reads a missing key and a null alike',
      (_, c) => {
        for (const key of Object.keys(c.full)) {
          const without = { ...c.full };
          delete without[key];
          const withNull = { ...c.full, [key]: null };
          expect(c.def.toJson(c.def.fromJson(withNull))).toEqual(c.def.toJson(c.def.fromJson(without)));
        }
      },
    );

    const wrongRows = cases.flatMap((c) =>
      c.wrong.map(([key, value]) => [c.def.typeName, key, value, c] as const),
    );
    if (wrongRows.length > 0) {
      it.each(wrongRows)('%s fails the whole answer on a wrong %s', (_, key, value, c) => {
        const bad = { ...c.full, [key]: value };
        expect(() => c.def.fromJson(bad)).toThrow(BeanDecodeError);
        // Only rows of the type table can be the payload of an answer.
        if (c.inTable === false) return;
        expect(() => decodeAnswer(c.def, bad)).toThrow(BeanDecodeError);
        expect(() => decodeAnswer(c.def, [c.full, bad])).toThrow(BeanDecodeError);
      });
    }

    const tableRows = cases.filter((c) => c.inTable !== false);
    if (tableRows.length > 0) {
      it.each(tableRows.map((c) => [c.def.typeName, c] as const))(
        'the type table builds %s by name',
        (name, c) => {
          expect(lookupBean(name)).toBe(c.def);
          const built = BeanFactory.generateOBJ(name, c.full);
          expect(built).toBeInstanceOf(c.def as unknown as abstract new (...a: never[]) => unknown);
        },
      );
    }
  });
}
