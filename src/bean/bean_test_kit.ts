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
