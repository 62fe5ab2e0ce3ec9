/*
 * Exercises models built with `defineBean`: how JSON is read into typed fields, how a model is
 * written back, and what a misfit reports. `Sample` carries the ordinary kinds and defaults, while
 * `Options`, `Loose` and `Menu` sit beside the tests of keys and write modes, reading hooks and
 * subclassing. Expected failures pass through `decodeError`, which hands the caught error back so
 * its message can be compared. Reading and writing are checked apart, since a field may take part
 * in one and not in the other.
 */
import { describe, expect, it } from 'vitest';
import { BeanDecodeError, type BeanDef, defineBean, field, loose } from '@/net/bean_helper';

// A small family of models that uses every kind and option the later models need.

class LatLng extends defineBean<LatLng>()('LatLng', {
  longitude: field.text(),
  latitude: field.text(),
}) {}

class Address extends defineBean<Address>()('Address', {
  baidu: field.model(LatLng),
  gaode: field.model(LatLng),
}) {}

/**
 * Field order matters: the writing test expects the keys in it. No field is required, so a test
 * can decode an object with a single key.
 */
class Sample extends defineBean<Sample>()('Sample', {
  id: field.int(),
  name: field.text(),
  score: field.real(),
  count: field.num(),
  online: field.bool(),
  extra: field.any(),
  attrs: field.map(),
  picUrl: field.text().withDefault(''),
  gender: field.int().withDefault(-1),
  tags: field.list(field.text()).withDefault([]),
  layers: field.list(field.real()),
  address: field.model(Address),
  pairs: field.list(field.model(LatLng)),
}) {
  /** View state: never read, never written. */
  isChecked = false;

  get label(): string {
    return `${this.name ?? ''}#${this.id ?? ''}`;
  }
}

/**
 * Runs a decode that must fail and returns its error. The last throw lies outside the `try`, so a
 * decode that succeeds fails the test with a clear message.
 */
function decodeError(run: () => unknown): BeanDecodeError {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(BeanDecodeError);
    return e as BeanDecodeError;
  }
  throw new Error('expected a decode failure');
}

describe('strict reading', () => {
  // The largest accepted integer is 2 ** 53 - 1; the failure table takes 2 ** 53, the next one up,
  // so the edge is pinned from both sides.
  it.each([
    ['an integer', { id: 7 }, 'id', 7],
    [
      'an integer written as a real with no fraction (JSON cannot tell them apart here)',
      { id: 13.0 },
      'id',
      13,
    ],
    ['the largest exact integer', { id: Number.MAX_SAFE_INTEGER }, 'id', Number.MAX_SAFE_INTEGER],
    ['a real from an integer', { score: 10 }, 'score', 10],
    ['a real with a fraction', { score: 85.67 }, 'score', 85.67],
    ['a number', { count: -2.5 }, 'count', -2.5],
    ['a boolean', { online: false }, 'online', false],
    ['an empty text', { name: '' }, 'name', ''],
    ['any value: a list', { extra: [1, 'a', null] }, 'extra', [1, 'a', null]],
    ['any value: a text', { extra: '21.5' }, 'extra', '21.5'],
    ['a map, unchanged', { attrs: { '2024-01-01': 3 } }, 'attrs', { '2024-01-01': 3 }],
    ['a list of texts', { tags: ['a', 'b'] }, 'tags', ['a', 'b']],
    ['a list of reals', { layers: [1, 2.5] }, 'layers', [1, 2.5]],
  ])('reads %s', (_, json, key, value) => {
    expect((Sample.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it.each([
    ['a text in an integer field', { id: '7' }, 'Sample.id: expected an integer, got a text'],
    [
      'a fraction in an integer field',
      { id: 2.5 },
      'Sample.id: expected an integer, got a number with a fraction',
    ],
    [
      'an integer beyond the exact range',
      { id: 2 ** 53 },
      'Sample.id: integer beyond the exactly representable range',
    ],
    ['a number in a text field', { name: 12 }, 'Sample.name: expected a text, got an integer'],
    ['a text in a real field', { score: '85' }, 'Sample.score: expected a number, got a text'],
    ['a number in a boolean field', { online: 1 }, 'Sample.online: expected a boolean, got an integer'],
    ['a list in a map field', { attrs: [] }, 'Sample.attrs: expected an object, got a list'],
    ['a text in a list field', { tags: 'a,b' }, 'Sample.tags: expected a list, got a text'],
    [
      'a wrong element of a list of texts',
      { tags: ['a', 3] },
      'Sample.tags[1]: expected a text, got an integer',
    ],
    [
      'a null element of a list of reals',
      { layers: [1, null] },
      'Sample.layers[1]: expected a number, got null',
    ],
    ['a list in place of a nested model', { address: [] }, 'Sample.address: expected an object, got a list'],
    [
      'a wrong value deep inside',
      { pairs: [{}, { latitude: 30 }] },
      'Sample.pairs[1].latitude: expected a text, got an integer',
    ],
    [
      'a wrong value in a nested model',
      { address: { gaode: { longitude: true } } },
      'Sample.address.gaode.longitude: expected a text, got a boolean',
    ],
  ])('fails the whole model on %s', (_, json, message) => {
    const error = decodeError(() => Sample.fromJson(json));
    // Compared whole, path included: in `{ pairs: [{}, { latitude: 30 }] }` the first element
    // decodes, the second fails at index 1, and that one leaf costs the whole `Sample`.
    expect(error.message).toBe(message);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('fails on %s in place of an object', (_, json) => {
    expect(decodeError(() => Sample.fromJson(json)).message).toMatch(/^Sample: expected an object/);
  });

  // Null counts as not sent: a field with a default takes the default, the others become undefined
  // and not null.
  it('takes a missing key and null alike, and ignores unknown keys', () => {
    const bean = Sample.fromJson({ id: null, picUrl: null, gender: null, tags: null, unknown: 1 });
    expect(bean.id).toBeUndefined();
    expect(bean.picUrl).toBe('');
    expect(bean.gender).toBe(-1);
    expect(bean.tags).toEqual([]);
    expect(bean.layers).toBeUndefined();
    expect(bean.address).toBeUndefined();
    expect('unknown' in bean).toBe(false);
  });

  it('reads only own keys, never members of Object.prototype', () => {
    // `{}` inherits `constructor` and `toString`, so a plain `json[key]` read would find functions
    // here.
    class Odd extends defineBean<Odd>()('Odd', { constructor: field.any(), toString: field.any() }) {}
    const bean = Odd.fromJson({});
    expect(bean.toJson()).toEqual({ constructor: null, toString: null });
  });

  it('never shares a default list between models', () => {
    const a = Sample.fromJson({});
    const b = new Sample();
    // Changing the list in place exposes sharing: with a common default array, 'x' would turn up
    // in `b` and in the next decode.
    a.tags.push('x');
    expect(b.tags).toEqual([]);
    expect(Sample.fromJson({}).tags).toEqual([]);
  });
});

describe('writing', () => {
  it('writes scalars in table order, unset ones as null, and nested models and lists only when set', () => {
    const json = Sample.fromJson({ name: 'a', id: 1 }).toJson();
    // Compared as entries because `toEqual` on objects ignores key order: `name` comes first in
    // the input, yet `id` is written first. `attrs`, `layers`, `address` and `pairs` are unset and
    // have no default, so their keys are left out.
    expect(Object.entries(json)).toEqual([
      ['id', 1],
      ['name', 'a'],
      ['score', null],
      ['count', null],
      ['online', null],
      ['extra', null],
      ['picUrl', ''],
      ['gender', -1],
      ['tags', []],
    ]);
  });

  it('round-trips a full model, nested forms included, and copies lists', () => {
    const input = {
      id: 1,
      name: 'n',
      score: 2.5,
      count: 3,
      online: true,
      extra: { any: [1] },
      attrs: { a: 1 },
      picUrl: 'p',
      gender: 2,
      tags: ['t'],
      layers: [0.5],
      address: { gaode: { longitude: '1', latitude: '2' } },
      pairs: [{ longitude: '3', latitude: null }],
    };
    const bean = Sample.fromJson(input);
    const json = Sample.toJson(bean);
    expect(json).toEqual({ ...input, address: { gaode: { longitude: '1', latitude: '2' } } });
    // `toEqual` treats a key holding undefined like an absent one, so only this check proves that
    // no `baidu` key is written.
    expect(json.address).not.toHaveProperty('baidu');
    expect(json.tags).not.toBe(bean.tags);
    // `isChecked` is a field of the bean but not of its table; stringifying the bean must leave it
    // out too, or the two would differ.
    expect(JSON.parse(JSON.stringify(bean))).toEqual(json);
  });

  it('writes an empty nested model as an empty object', () => {
    expect(new Address().toJson()).toEqual({});
  });
});

describe('field options', () => {
  // `readKey` says where a value is looked for and leaves the written key alone, while `key`
  // changes both. `guide` is required, so JSON without it fails whatever else it holds.
  class Options extends defineBean<Options>()('Options', {
    houseId: field.int().readKey('houseId', 'unitId'),
    secondMenuList: field
      .list(field.model(LatLng))
      .readKey('leafList')
      .whenMissing(() => []),
    deviceStatics: field.model(LatLng).readKey('deviceStaticsList'),
    renamed: field.text().key('other_name'),
    loginPassword: field.text().readOnly(),
    isSelected: field.bool().withDefault(false).writeOnly(),
    recordWeather: field.bool().initial(false),
    counts: field.model(LatLng).always(),
    fileUrl: field.list(field.text()).always(),
    note: field.text().whenSet(),
    guide: field.model(LatLng).required(),
  }) {}

  // Satisfies the required field in the decodes below; an empty object will do, since the model
  // inside requires nothing.
  const guide = { guide: {} };

  // A null under one read key passes the search on to the next, so `{ houseId: null, unitId: 8 }`
  // gives 8. `initial` does not apply to decoding and `withDefault` does, hence undefined for
  // `recordWeather` but false for `isSelected`.
  it.each([
    ['the first read key that holds a value', { houseId: 3, unitId: 8 }, 'houseId', 3],
    ['a fall-back read key', { houseId: null, unitId: 8 }, 'houseId', 8],
    ['a renamed key', { other_name: 'x', renamed: 'y' }, 'renamed', 'x'],
    ['a read-only field', { loginPassword: 'secret' }, 'loginPassword', 'secret'],
    ['no write-only field, whatever the JSON holds', { isSelected: true }, 'isSelected', false],
    ['an initial value as unset when missing', {}, 'recordWeather', undefined],
    ['a read default', {}, 'secondMenuList', []],
  ])('reads %s', (_, json, key, value) => {
    const bean = Options.fromJson({ ...guide, ...json }) as unknown as Record<string, unknown>;
    expect(bean[key]).toEqual(value);
  });

  it('gives a model made empty its initial values but no read defaults', () => {
    // Construction applies `initial` and `withDefault` values, but `whenMissing` belongs to
    // decoding, so the list stays undefined. Values passed to the constructor win over the initial
    // ones.
    const bean = new Options();
    expect(bean.recordWeather).toBe(false);
    expect(bean.isSelected).toBe(false);
    expect(bean.secondMenuList).toBeUndefined();
    expect(new Options({ recordWeather: true, houseId: 5 })).toMatchObject({
      recordWeather: true,
      houseId: 5,
    });
  });

  it('writes under write keys, skips read-only fields and honours the write modes', () => {
    const bean = Options.fromJson({
      unitId: 8,
      leafList: [{ longitude: '1' }],
      deviceStaticsList: { latitude: '2' },
      loginPassword: 'secret',
      ...guide,
    });
    // Set by hand because decoding ignores a write-only field.
    bean.isSelected = true;
    // The 8 read from `unitId` goes out as `houseId`. `loginPassword` is read-only and `note` is
    // unset under `whenSet`, so both keys are absent; `counts` and `fileUrl` are unset too, but
    // `always` writes null where a nested model or list would otherwise be skipped.
    expect(Object.entries(bean.toJson())).toEqual([
      ['houseId', 8],
      ['secondMenuList', [{ longitude: '1', latitude: null }]],
      ['deviceStatics', { longitude: null, latitude: '2' }],
      ['other_name', null],
      ['isSelected', true],
      ['recordWeather', null],
      ['counts', null],
      ['fileUrl', null],
      ['guide', { longitude: null, latitude: null }],
    ]);
  });

  it('names the key a failing value was read from', () => {
    // The path uses the key found in the JSON, `unitId`, and not the field's name, so it points at
    // the data that was sent.
    expect(decodeError(() => Options.fromJson({ unitId: '8', ...guide })).message).toBe(
      'Options.unitId: expected an integer, got a text',
    );
  });

  it('fails on a missing required field', () => {
    expect(decodeError(() => Options.fromJson({ guide: null })).message).toBe('Options.guide: missing');
  });
});

describe('loose readings', () => {
  // A `readWith` hook replaces the strict reading or wraps it through its second argument. On
  // `codes` it sits on the element, so the list itself is still read strictly.
  class Loose extends defineBean<Loose>()('Loose', {
    texts: field.text().withDefault('').readWith(loose.textForm),
    blogId: field.int().readWith(loose.truncatedInt),
    responsible: field.list(field.int()).withDefault([]).readWith(loose.jsonText),
    codes: field.list(field.text().readWith(loose.textForm)),
    todayScore: field
      .real()
      .withDefault(0)
      .readWith((v, strict) => strict(v) / 100),
    color: field.any().readWith(() => {
      // An ordinary error: the decode has to turn it into a `BeanDecodeError` and add the field's
      // path.
      throw new Error('has no JSON form');
    }),
  }) {}

  // The default is taken before the hook runs, so a null text gives '' and not 'null'. Truncation
  // goes toward zero: -3.7 gives -3, where flooring would give -4. The 8567 passes the strict
  // number reading, then is divided by 100.
  it.each([
    ['a number as its text', { texts: 12 }, 'texts', '12'],
    ['a boolean as its text', { texts: true }, 'texts', 'true'],
    ['a missing text as its default', { texts: null }, 'texts', ''],
    ['a number truncated toward zero', { blogId: -3.7 }, 'blogId', -3],
    ['JSON text holding a list of integers', { responsible: '[3,5]' }, 'responsible', [3, 5]],
    ['a hook over the strict reading', { todayScore: 8567 }, 'todayScore', 85.67],
    ['list elements by their own loose reading', { codes: [1, 'a', false] }, 'codes', ['1', 'a', 'false']],
  ])('reads %s', (_, json, key, value) => {
    expect((Loose.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // Once the text is parsed, the strict list reading takes over, so '[3,"5"]' fails at index 1
  // just as a real list would.
  it.each([
    [
      'a text where a truncated number is due',
      { blogId: '12' },
      'Loose.blogId: expected a number, got a text',
    ],
    ['JSON text that is not JSON', { responsible: '[3,' }, 'Loose.responsible: text that is not valid JSON'],
    [
      'JSON text of the wrong shape',
      { responsible: '{}' },
      'Loose.responsible: expected a list, got an object',
    ],
    [
      'a wrong element in JSON text',
      { responsible: '[3,"5"]' },
      'Loose.responsible[1]: expected an integer, got a text',
    ],
    [
      'a strict reading under a hook',
      { todayScore: '85' },
      'Loose.todayScore: expected a number, got a text',
    ],
    ['any error a hook throws', { color: 1 }, 'Loose.color: has no JSON form'],
  ])('fails on %s', (_, json, message) => {
    expect(decodeError(() => Loose.fromJson(json)).message).toBe(message);
  });

  it('writes a list read from JSON text as the list itself', () => {
    expect(Loose.fromJson({ responsible: '[3,5]' }).toJson().responsible).toEqual([3, 5]);
  });
});

describe('subclasses', () => {
  // `children` names its model through a function because the class is not yet initialised while
  // its own `extends` expression is evaluated; a direct reference to `Menu` there would throw.
  class Menu extends defineBean<Menu>()('Menu', {
    menuName: field.text(),
    children: field.list(field.model((): BeanDef<Menu> => Menu)).whenSet(),
  }) {
    msgCount = 0;

    get hasBadge(): boolean {
      return this.msgCount > 0;
    }
  }

  it('builds subclass instances, nested ones included, with their view state', () => {
    // `msgCount: 9` is in the JSON but not in the field table, so the class's initial 0 stands and
    // nothing is written back for it.
    const menu = Menu.fromJson({ menuName: 'a', children: [{ menuName: 'b' }], msgCount: 9 });
    expect(menu).toBeInstanceOf(Menu);
    expect(menu.children?.[0]).toBeInstanceOf(Menu);
    expect(menu.msgCount).toBe(0);
    expect(menu.hasBadge).toBe(false);
    expect(menu.toJson()).toEqual({ menuName: 'a', children: [{ menuName: 'b' }] });
  });

  it('binds fromJson to the class it is taken from', () => {
    // `map` calls the function detached from its class and with extra arguments, so `fromJson` has
    // to carry its class with it.
    const list = [{ menuName: 'x' }].map(Menu.fromJson);
    expect(list[0]).toBeInstanceOf(Menu);
    const def: BeanDef<Menu> = Menu;
    expect(def.typeName).toBe('Menu');
    expect(def.fromJson({ menuName: 'y' })).toBeInstanceOf(Menu);
  });

  it('keeps the class of a further subclass', () => {
    class Special extends Menu {
      special = true;
    }
    const fn = Special.fromJson;
    expect(fn({})).toBeInstanceOf(Special);
    // `Menu` is asked after `Special`, so a binding shared between the two would show here as the
    // wrong class.
    expect(Menu.fromJson({})).not.toBeInstanceOf(Special);
    expect((fn({}) as Special).special).toBe(true);
  });
});
