/*
 * Checks the type table together with the factory that finds its models by name. Each row travels
 * one route: lookup by type name, decoding of a good answer, a class check, writing back, and
 * refusal of an answer with a wrongly typed field. The table is module state that the model
 * modules fill as they are imported, so these tests share it. The clash test relies on Status
 * being registered already, and its refused attempt leaves the table as it was.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { LoginTokenBean } from '@/bean/login_token_bean';
import { ServerTimeBean } from '@/bean/server_time_bean';
import { Status } from '@/net/base_bean';
import { BeanFactory } from '@/net/bean_factory';
import { BeanDecodeError, type BeanDef } from '@/net/bean_helper';
import { lookupBean, registerBean, registeredTypeNames } from '@/net/bean_type_table';

/** Rows of the type table built so far, each with an answer it reads, what it holds, and one it refuses. */
const rows: [BeanDef<unknown>, unknown, Record<string, unknown>, unknown][] = [
  [
    Status,
    { code: 'ic0001', msg: '成功', success: true },
    { code: 'ic0001', msg: '成功', success: true },
    { code: 1001 },
  ],
  [
    AccessTokenBean,
    { accessToken: 'tok', securityKey: 'key', other: 1 },
    { accessToken: 'tok', securityKey: 'key' },
    { securityKey: 42 },
  ],
  [
    ServerTimeBean,
    { dateTime: '2026-12-21 20:00:00' },
    { dateTime: '2026-12-21 20:00:00' },
    { dateTime: 1766318400 },
  ],
  [LoginTokenBean, { loginToken: 'lt', userId: '12' }, { loginToken: 'lt', userId: '12' }, { userId: 12 }],
];

describe('model type table', () => {
  it.each(rows)('registers %s under its own name', (def, json, written, wrong) => {
    expect(registeredTypeNames()).toContain(def.typeName);
    expect(lookupBean(def.typeName)).toBe(def);
    const bean = BeanFactory.generateOBJ(def.typeName, json);
    // The definition type does not say that its value can be constructed, so the cast is needed
    // for the class check. It holds because the rows contain classes, not plain definition
    // objects.
    expect(bean).toBeInstanceOf(def as unknown as new () => unknown);
    expect(def.toJson(bean)).toEqual(written);
    expect(() => BeanFactory.generateOBJ(def.typeName, wrong)).toThrow(BeanDecodeError);
  });

  it('names the four rows by their explicit names', () => {
    expect(rows.map(([def]) => def.typeName)).toEqual([
      'Status',
      'AccessTokenBean',
      'ServerTimeBean',
      'LoginTokenBean',
    ]);
  });

  it('reads a one-field model from an empty object as unset, and writes its key as null', () => {
    const bean = BeanFactory.generateOBJ<ServerTimeBean>('ServerTimeBean', {});
    expect(bean?.dateTime).toBeUndefined();
    expect(bean?.toJson()).toEqual({ dateTime: null });
  });

  it('gives nothing for an unknown name', () => {
    expect(lookupBean('UnknownBean')).toBeUndefined();
    expect(BeanFactory.generateOBJ('UnknownBean', {})).toBeNull();
    // Names are compared exactly, so "status" misses the entry "Status" although the answer itself
    // would fit.
    expect(BeanFactory.generateOBJ('status', { code: 'ic0001' })).toBeNull();
  });

  it('refuses a second, different model under a registered name', () => {
    const impostor: BeanDef<unknown> = { typeName: 'Status', fromJson: () => ({}), toJson: () => ({}) };
    // The throw comes before the table is written, which is why the lookup below still finds the
    // first model.
    expect(() => registerBean(impostor)).toThrow(/Status/);
    expect(lookupBean('Status')).toBe(Status);
    expect(() => registerBean(Status)).not.toThrow();
  });
});
