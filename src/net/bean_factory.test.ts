/*
 * Checks when a type name and a decoded JSON value give a model instance, null or a decode error.
 * A probe model, registered at load time, serves as the known name. The order of the factory's
 * checks decides the outcome: null value first, then unknown name, then the shape of the value.
 */
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/net/bean_factory';
import { BeanDecodeError, defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

class FactoryProbeBean extends defineBean<FactoryProbeBean>()('FactoryProbeBean', {
  id: field.int(),
  name: field.text(),
}) {
  get label(): string {
    return `${this.name}#${this.id}`;
  }
}
// Without this entry the lookup finds nothing, and both the build test and the failure rows would
// get null.
registerBean(FactoryProbeBean);

/** Matches a `BeanDecodeError` with exactly this message. */
function exactly(message: string): RegExp {
  return new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

describe('BeanFactory.generateOBJ', () => {
  it('builds the registered model, as its class', () => {
    const bean = BeanFactory.generateOBJ<FactoryProbeBean>('FactoryProbeBean', { id: 1, name: 'a' });
    expect(bean).toBeInstanceOf(FactoryProbeBean);
    // `label` is a getter of the class, so 'a#1' cannot come from a bare copy of the JSON.
    expect(bean?.label).toBe('a#1');
  });

  // The list row gives null because the name is looked up first; the same list under the probe's
  // name throws.
  it.each([
    ['a null value', 'FactoryProbeBean', null],
    ['an absent value', 'FactoryProbeBean', undefined],
    ['a null value for a name outside the table', 'Nothing', null],
    ['a name outside the table', 'Nothing', { id: 1 }],
    ['a name that differs only in letter case', 'factoryProbeBean', { id: 1 }],
    ['a name with extra text', 'FactoryProbeBean ', { id: 1 }],
    ['a list for a name outside the table', 'Nothing', []],
  ])('gives nothing for %s', (_, typeName, json) => {
    expect(BeanFactory.generateOBJ(typeName, json)).toBeNull();
  });

  it.each([
    ['a list', [], 'FactoryProbeBean: expected an object, got a list'],
    ['a text', 'x', 'FactoryProbeBean: expected an object, got a text'],
    ['a number', 3, 'FactoryProbeBean: expected an object, got an integer'],
    ['a wrong field', { id: '1' }, 'FactoryProbeBean.id: expected an integer, got a text'],
  ])('fails the decode on %s for a known name', (_, json, message) => {
    expect(() => BeanFactory.generateOBJ('FactoryProbeBean', json)).toThrow(BeanDecodeError);
    expect(() => BeanFactory.generateOBJ('FactoryProbeBean', json)).toThrow(exactly(message));
  });
});
