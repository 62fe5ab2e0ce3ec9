/*
 * Checks the strategy catalogue through its public functions: which actuators each condition key
 * yields, the tab order, the templates, the description texts and the usage labels. Expected
 * usages are written out by hand in table order, so moving, adding or dropping a row of the
 * catalogue fails here. The catalogue is made of shared constants, so one case also changes
 * returned objects and asks again.
 */
import { describe, expect, it } from 'vitest';
import { Association } from '@/bean/association';
import { conditionTerminals, StrategyUtil, usageName } from '@/ui/climate_control/strategy/strategy_util';

describe('the strategy catalogue', () => {
  it.each<[string, number[]]>([
    ['time', [0, 1, 2, 3, 4, 5, 16, 17, 6, 7, 8, 9, 11, 12, 13, 14, 15, 99]],
    ['temp', [0, 1, 2, 3, 4, 5, 16, 17, 6, 7, 8, 13, 15]],
    ['humidity', [0, 1, 4, 5, 6, 7, 8, 12]],
    ['insulation', [2, 3]],
    ['light', [2, 3]],
    ['inLight', [3, 9]],
    ['soil', [99]],
    ['co2', [11]],
    ['trackTemp', [16, 13]],
    ['plantTemp', [17, 15]],
  ])('"%s" drives the usages %j, deselected when asked', (key, usages) => {
    const assoc = Association.fromJson(StrategyUtil.getConditionTermials(key, false));
    // toEqual compares order as well, which is why 16 and 17 stand between 5 and 6, as in the
    // table.
    expect(assoc.linkageTerminalList.map((t) => t.usage)).toEqual(usages);
    expect(
      assoc.linkageTerminalList.every((t) => t.isSelect === false && t.command === 1 && t.percent === 0),
    ).toBe(true);
  });

  it('the tabs in order, and the soil template lists "低于" first; time has none', () => {
    expect(StrategyUtil.getTabsList().map((t) => t.key)).toEqual([
      'time',
      'temp',
      'humidity',
      'insulation',
      'light',
      'inLight',
      'soil',
      'co2',
      'trackTemp',
      'plantTemp',
    ]);
    expect(StrategyUtil.getStrateygConfig('soil')?.tabs).toEqual(['低于', '高于']);
    expect(StrategyUtil.getStrateygConfig('time')).toMatchObject({
      tabs: [],
      unit: '',
      conditionName: '启动时间',
    });
    expect(StrategyUtil.getStrateygConfig('wind')).toBeUndefined();
  });

  it('two calls give independent objects', () => {
    const a = conditionTerminals('temp', false);
    const b = conditionTerminals('temp', false);
    a[0].isSelect = true;
    expect(b[0].isSelect).toBe(false);
    // Overwrites a slot of the returned array, not a field, so this shows that the array itself is
    // rebuilt on each call.
    StrategyUtil.getTabsList()[0] = { key: 'x', name: 'x' };
    expect(StrategyUtil.getTabsList()[0].key).toBe('time');
  });

  it('types 0 and 1 differ only in the description; an unknown type has no texts', () => {
    // Blanking desc on both copies lets the next check compare the remaining fields at once.
    const [t0, t1] = [StrategyUtil.getDetailInfo(0).toJson(), StrategyUtil.getDetailInfo(1).toJson()];
    expect({ ...t0, desc: '' }).toEqual({ ...t1, desc: '' });
    expect(t0.desc).not.toBe(t1.desc);
    expect(StrategyUtil.getDetailInfo(5).name).toBeUndefined();
  });

  // 10 and 18 have no entry in the name table, so they must give an empty label.
  it.each([
    [10, ''],
    [18, ''],
    [16, '增温电动阀'],
    [99, '自定义程序'],
  ])('usage %i is labelled "%s"', (usage, name) => {
    expect(usageName(usage)).toBe(name);
  });
});
