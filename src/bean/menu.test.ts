/*
 * Checks how the menu, product, home entry and device count models read fixture answers and write
 * them back as JSON. A table of samples, expected keys and ill-fitting values goes to
 * `checkBeanFamily`; the describes after it cover single behaviours. Most concern the first-level
 * menu, which takes its entries from "leafList" but writes them as "secondMenuList", so writing
 * does not undo reading. The expectations depend on the order and contents of the shared fixture.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { DeviceStaticsBean } from '@/bean/device_statics_bean';
import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { HomeEntryBarBean } from '@/bean/home_entry_bar_bean';
import { ProductMenuBean } from '@/bean/product_menu_bean';
import { lookupBean } from '@/net/bean_type_table';
import fixtures from '../../fake-server/fixtures/menu.json';

const menus = fixtures['index/v2/bottomNavigationGet'];
/**
 * The "!" only satisfies the type checker. The first fixture menu has to carry entries: without
 * them `entries[0]` in the table would throw while the module loads.
 */
const entries = menus[0].leafList!;
/**
 * Kept in writing order, because the test of a menu made in code compares `Object.keys` with this
 * array.
 */
const MENU_KEYS = ['menuId', 'menuName', 'menuUrl', 'selectedIconUrl', 'unselectIconUrl'];

// "leafList" gets a misfit at three depths: an object in place of the list, a text or null as an
// element, and an entry whose own "menuId" is text. In `[2, 21.5]` a single fraction spoils a list
// of whole ids.
checkBeanFamily('menu', [
  {
    def: FirstMenuNaviBean,
    // second-level entries are read from "leafList" and written under their own key
    knownDifferences: ['leafList'],
    full: menus[0],
    writtenKeys: [...MENU_KEYS, 'secondMenuList'],
    // The entries are read from "leafList" and written under "secondMenuList".
    roundTrips: false,
    wrong: [
      ['menuId', '2'],
      ['menuUrl', 2],
      ['leafList', { menuId: 21 }],
      ['leafList', ['温室气象区']],
      ['leafList', [null]],
      ['leafList', [{ menuId: '21' }]],
    ],
  },
  {
    def: SecondNaviMenuBean,
    full: entries[0],
    writtenKeys: MENU_KEYS,
    inTable: false,
    wrong: [],
  },
  {
    def: ProductMenuBean,
    full: fixtures['/auth/product/v1/productMenu'][0],
    writtenKeys: ['productTypeId', 'productTypeName', 'menuIdList'],
    wrong: [
      ['productTypeId', '1'],
      ['menuIdList', '2,21,22'],
      ['menuIdList', [2, '21']],
      ['menuIdList', [2, 21.5]],
    ],
  },
  {
    def: HomeEntryBarBean,
    full: fixtures['index/v1/navigationGet'][0],
    writtenKeys: ['navId', 'navName', 'navUrl', 'iconUrl'],
    wrong: [
      ['navId', '1'],
      ['iconUrl', false],
    ],
  },
  {
    def: DeviceStaticsBean,
    full: fixtures['hothouse/terminal/v1/v2/deviceStatics'][0],
    writtenKeys: ['deviceType', 'deviceNum'],
    wrong: [
      ['deviceNum', '12'],
      ['deviceType', 1],
    ],
  },
]);

describe('FirstMenuNaviBean', () => {
  it('reads the menu tree in server order, entries and all', () => {
    const tree = decodeAnswer(FirstMenuNaviBean, menus).dataList ?? [];
    expect(tree.map((m) => m.menuName)).toEqual(['环控', '园区', '我的']);
    expect(tree[0].secondMenuList?.map((e) => [e.menuId, e.menuUrl])).toEqual([
      [21, 'router://climateControl/houseArea'],
      [22, 'router://climateControl/warn'],
    ]);
    expect(tree[0].secondMenuList?.[0]).toBeInstanceOf(SecondNaviMenuBean);
    expect(tree[2].secondMenuList).toEqual([]);
  });

  it('starts a read menu with no entries, no badge and no tick', () => {
    const menu = FirstMenuNaviBean.fromJson({ menuName: '种植', leafList: [] });
    expect([menu.secondMenuList, menu.msgCount, menu.isChecked]).toEqual([[], 0, false]);
  });

  it('writes the entries themselves under "secondMenuList", so a copy read back has none', () => {
    const menu = FirstMenuNaviBean.fromJson(menus[0]);
    const json = menu.toJson();
    expect(json).not.toHaveProperty('leafList');
    const written = json.secondMenuList as SecondNaviMenuBean[];
    expect(written).toHaveLength(2);
    // The array is new but its elements are the menu's own entries: adding to `written` leaves the
    // menu alone, while changing an entry in it changes the menu too.
    expect(written[0]).toBe(menu.secondMenuList?.[0]);
    expect(written).not.toBe(menu.secondMenuList);
    const copy = FirstMenuNaviBean.fromJson(json);
    expect(copy.secondMenuList).toEqual([]);
    expect(copy.menuName).toBe('环控');
  });

  it("never writes an entry's view state", () => {
    const entry = SecondNaviMenuBean.fromJson(entries[0]);
    entry.isChecked = true;
    // The entry is ticked beforehand so that there is view state to lose. `toJson` would still
    // hold the entry as an object; only the full text shows what is written for it.
    const text = JSON.stringify(new FirstMenuNaviBean({ menuName: '环控', secondMenuList: [entry] }));
    expect(text).not.toContain('isChecked');
    expect(text).not.toContain('page');
    expect(text).not.toContain('msgCount');
  });

  it('made in code without entries, leaves the list unset and writes none', () => {
    const mine = new FirstMenuNaviBean({ menuName: '我的', menuUrl: 'router://mine' });
    expect(mine.secondMenuList).toBeUndefined();
    expect(mine.menuId).toBeUndefined();
    expect([mine.msgCount, mine.isChecked]).toEqual([0, false]);
    // The unset `menuId` keeps its key, while the unset list gets none.
    expect(Object.keys(mine.toJson())).toEqual(MENU_KEYS);
  });

  it('is the only one of the two menu levels built by name', () => {
    expect(lookupBean('FirstMenuNaviBean')).toBe(FirstMenuNaviBean);
    expect(lookupBean('SecondNaviMenuBean')).toBeUndefined();
  });
});

describe('ProductMenuBean', () => {
  it('leaves a missing or null "menuIdList" unset rather than failing the answer', () => {
    // Absent and null must end alike: no list, and no "menuIdList" key holding null.
    for (const json of [{ productTypeId: 3 }, { productTypeId: 3, menuIdList: null }]) {
      const product = ProductMenuBean.fromJson(json);
      expect(product.menuIdList).toBeUndefined();
      expect(product.toJson()).toEqual({ productTypeId: 3, productTypeName: null });
    }
  });
});
