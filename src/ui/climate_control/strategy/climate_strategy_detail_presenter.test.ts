// @vitest-environment node

import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { Toast } from '@/base/toast';
import { Association } from '@/bean/association';
import type { StrategyConfig } from '@/bean/strategy_config';
import { StrategyItem, strategySaveBody } from '@/bean/strategy_item';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import type { SentCall } from '@/test/presenter_harness';
import {
  ClimateStrategyDetailPresenter,
  checkSubmit,
  mergeAssociations,
  prepareConfig,
  type StrategyDialogs,
} from '@/ui/climate_control/strategy/climate_strategy_detail_presenter';
import { ClimateStrategyDetailProvider } from '@/ui/climate_control/strategy/climate_strategy_detail_provider';
import { CLIMATE_STRATEGY_KEY } from '@/ui/climate_control/strategy/climate_strategy_logic';
import { StrategyUtil } from '@/ui/climate_control/strategy/strategy_util';
import { actionText, conditionPhrase } from '@/ui/climate_control/strategy/strategy_views';

type Sent = SentCall;

/**
 * Records each call in place of sending it. Nothing is answered by itself, so the presenter stays
 * in its waiting state until a test runs the recorded request's callback.
 */
class Held extends ClimateStrategyDetailPresenter {
  readonly sent: Sent[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
}

/**
 * Only passed on to the fake dialogs, which ignore it, so an empty object will do.
 */
const context = {} as PageContext;
const view = {
  mounted: true,
  showProgress() {},
  closeProgress() {},
  showProgressWithTxt() {},
} as unknown as IMvpView;

/**
 * Builds a configuration for 08:00 to 18:00 with values[i] as the threshold of entry i and, with
 * `select`, the first two actuators of each entry chosen. A missing value leaves the threshold
 * undefined, like an input nobody has touched; `select` false leaves each entry without an
 * actuator.
 */
function configOf(condition: string, values: (string | undefined)[], select = true): StrategyConfig {
  const c = StrategyUtil.getStrateygConfig(condition) as StrategyConfig;
  c.startAt = '08:00';
  c.endAt = '18:00';
  c.association = mergeAssociations(condition, []);
  c.association.forEach((a, i) => {
    a.value = values[i];
    a.linkageTerminalList.forEach((t, j) => {
      t.isSelect = select && j < 2;
    });
  });
  return c;
}

/**
 * The argument is spread last, so a case can spoil one field, such as houseIds, of an otherwise
 * complete custom strategy.
 */
const item = (json: Record<string, unknown> = {}) =>
  StrategyItem.fromJson({ houseIds: [12, 34], policyName: '放风', type: 1, status: 0, ...json });

describe('the save checks', () => {
  // Cases build their data in a function, so none shares a changed object with another. A refused
  // case spoils one thing and expects the toast of that check. The same 18:00 to 08:00 span is
  // refused for type 1 and accepted for type 2, which may run over midnight. In the insulation
  // case the gap is at index 2, a radiation entry, hence the radiation text.
  it.each<[string, () => [StrategyItem, StrategyConfig, number], string | undefined]>([
    [
      'no start',
      () => [item(), Object.assign(configOf('temp', ['30', '10']), { startAt: '' }), 1],
      '请选择开始时间',
    ],
    [
      'no end',
      () => [item(), Object.assign(configOf('temp', ['30', '10']), { endAt: undefined }), 1],
      '请选择结束时间',
    ],
    [
      '18:00 to 08:00 for a custom strategy',
      () => [item(), Object.assign(configOf('temp', ['30', '10']), { startAt: '18:00', endAt: '08:00' }), 1],
      '开始时间必须早于结束时间',
    ],
    [
      '18:00 to 08:00 for rain and snow',
      () => [item({ type: 2 }), Object.assign(configOf('time', []), { startAt: '18:00', endAt: '08:00' }), 2],
      undefined,
    ],
    ['no houses', () => [item({ houseIds: [] }), configOf('temp', ['30', '10']), 1], '请选择关联温室'],
    ['no name', () => [item({ policyName: '' }), configOf('temp', ['30', '10']), 1], '请输入策略名称'],
    ['only the upper threshold', () => [item(), configOf('temp', ['30', undefined]), 1], '请设置温度条件'],
    [
      'no radiation threshold',
      () => [item(), configOf('insulation', ['5', '1', undefined, '50']), 1],
      '请设置总辐射条件',
    ],
    ['no actuator', () => [item(), configOf('temp', ['30', '10'], false), 1], '请设置要执行的设备'],
    ['a full temperature strategy', () => [item(), configOf('temp', ['30', '10']), 1], undefined],
  ])('%s', (_name, make, message) => {
    const [i, c, type] = make();
    expect(checkSubmit(i, c, type)).toBe(message);
  });
});

describe('the save body', () => {
  it('a temperature strategy: bracketed ids, the configuration as JSON text with only chosen actuators', () => {
    // The item was made without an id, and the body carries that as an explicit null.
    const body = strategySaveBody(item(), prepareConfig(configOf('temp', ['30.0', '10.0']), 1), 1);
    expect(body).toMatchObject({ houseIds: '[12, 34]', policyName: '放风', type: 1, id: null, status: 0 });
    // The configuration travels as text inside the body, so it has to be parsed before its fields
    // can be checked.
    const config = JSON.parse(body.strategyConfig as string);
    expect(config.association).toHaveLength(2);
    // configOf chose the first two actuators of each entry and prepareConfig dropped the rest,
    // which leaves usages 0 and 1.
    expect(config.association[0].linkageTerminalList.map((t: { usage: number }) => t.usage)).toEqual([0, 1]);
    // Comparing the key list as an array fixes the order of the fields as well as their presence.
    expect(Object.keys(config.association[0].linkageTerminalList[0])).toEqual([
      'usage',
      'command',
      'percent',
      'terminalType',
      'name',
      'isSelect',
      'types',
    ]);
  });

  it('an insulation strategy: entries 2 and 3 carry the actuators of 0 and 1', () => {
    const c = configOf('insulation', ['5.0', '1.0', '300', '50']);
    // Only entry 0 loses its first actuator, so the two tabs differ and the result shows which
    // entry each radiation entry was copied from.
    c.association[0].linkageTerminalList[0].isSelect = false;
    const config = JSON.parse(strategySaveBody(item(), prepareConfig(c, 1), 1).strategyConfig as string);
    const usages = config.association.map((a: { linkageTerminalList: { usage: number }[] }) =>
      a.linkageTerminalList.map((t) => t.usage),
    );
    // All four entries start with usages 2 and 3 chosen. Entry 0 loses 2 and is left with [3],
    // which entry 2 repeats; entry 1 keeps [2, 3], which entry 3 repeats. Without the copying,
    // entry 2 would still read [2, 3].
    expect(usages).toEqual([[3], [2, 3], [3], [2, 3]]);
    expect(config.association.map((a: { condition: string }) => a.condition)).toEqual([
      'outTemp',
      'outTemp',
      'radiation',
      'radiation',
    ]);
  });

  it('rain and snow: no "association" key', () => {
    const config = JSON.parse(
      strategySaveBody(item({ type: 2 }), prepareConfig(configOf('time', []), 2), 2).strategyConfig as string,
    );
    // prepareConfig empties the list for type 2, and the body then leaves the key out instead of
    // sending an empty list.
    expect(config).not.toHaveProperty('association');
    expect(Object.keys(config)[0]).toBe('startAt');
  });
});

describe('merging a saved association list', () => {
  it('marks saved actuators by usage, drops unknown usages, and survives a shorter list', () => {
    // One saved entry against the two that temperature has. Usage 0 exists among the temperature
    // actuators, usage 11 doesn't.
    const saved = [
      Association.fromJson({
        exp: '>',
        value: '30',
        linkageTerminalList: [
          { usage: 0, command: 0, percent: 40, terminalType: 1, isSelect: true, types: [] },
          { usage: 11, command: 1, percent: 0, terminalType: 0, isSelect: true, types: [] },
        ],
      }),
    ];
    const merged = mergeAssociations('temp', saved);
    expect(merged).toHaveLength(2);
    const first = merged[0].linkageTerminalList;
    // Command 0 and percent 40 come from the saved row. The row with usage 11 finds no partner and
    // disappears.
    expect(first.filter((t) => t.isSelect).map((t) => [t.usage, t.command, t.percent])).toEqual([[0, 0, 40]]);
    expect(merged[0].value).toBe('30');
    expect(merged[1].value).toBeUndefined();
    // The entry without a saved partner stays as it was built: no threshold and nothing chosen.
    expect(merged[1].linkageTerminalList.some((t) => t.isSelect)).toBe(false);
  });
});

describe('threshold inputs', () => {
  let toasts: string[];
  let input: ((text: string) => void) | undefined;
  let numPicker: { start: number; title: string } | undefined;

  beforeEach(() => {
    toasts = [];
    // The replacement stays on Toast after a test ends, and setting it again with a new array
    // keeps the messages of the tests apart. `void` hides the length that push returns.
    Toast.show = (text: string) => void toasts.push(text);
  });

  // Puts a presenter on dialogs that open nothing. The number picker notes its start and title,
  // and the input dialog leaves its confirm function in `input`, so typing a text becomes a plain
  // call.
  function presenterOn(condition: string) {
    const provider = new ClimateStrategyDetailProvider();
    const dialogs: StrategyDialogs = {
      picker: () => {},
      confirm: () => {},
      numPicker: (_c, start, _done, { title }) => {
        numPicker = { start, title };
      },
      input: (_c, confirm) => {
        input = (text) => confirm(text, async () => {});
      },
      del: () => {},
    };
    const p = new Held(provider, dialogs, () => {});
    p.view = view;
    // initState isn't run here. changeTabs loads the configuration and its entries, without which
    // onChangeValue would return before opening a dialog.
    p.changeTabs(condition);
    return { provider, p };
  }

  // An undefined stored value means the text was refused and the entry left alone. The limits
  // themselves pass: 200 and 100 are stored, 201 and 100.5 are not. Temperatures are rewritten
  // with one decimal, 25 to "25.0", while light and CO2 keep the text as typed.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['light', '201', undefined, '光照强度不可超过200klux'],
    ['light', '200', '200', undefined],
    ['temp', '100', '100.0', undefined],
    ['temp', '100.5', undefined, '温度不可超过100℃'],
    ['temp', '25', '25.0', undefined],
    ['temp', '', undefined, '请输入温度'],
    ['co2', '5000', '5000', undefined],
  ])('%s: "%s" stores %j (toast %j)', (condition, text, stored, toast) => {
    const { provider, p } = presenterOn(condition);
    p.onChangeValue(context, false);
    input?.(text);
    expect(provider.strategyConfig?.association[0].value).toBe(stored);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('the soil picker opens on 50 without a value', () => {
    const { p } = presenterOn('soil');
    p.onChangeValue(context, false);
    // The fresh entry has no threshold, so there is no number to parse and the fallback of 50 is
    // used.
    expect(numPicker).toEqual({ start: 50, title: '请选择土壤湿度' });
  });
});

describe('the confirmation phrases', () => {
  // Soil begins with its "<" entry, so tab 0 reads as "below" there and as "above" for
  // temperature. For insulation, tab 0 joins values 0 and 2 and tab 1 joins 1 and 3; a blank value
  // drops its half of the phrase together with the comma.
  it.each<[string, (string | undefined)[], number, string]>([
    ['temp', ['30', '10'], 0, '温度高于30℃时'],
    ['soil', ['20', '60'], 0, '土壤湿度低于20%时'],
    ['insulation', ['5', '1', '300', '50'], 0, '户外温度高于5℃，总辐射高于300w/m²时'],
    ['insulation', ['5', '1', '300', '50'], 1, '户外温度低于1℃，总辐射低于50w/m²时'],
    ['insulation', ['5', '', '', '50'], 0, '户外温度高于5℃时'],
    ['insulation', ['', '', '', '50'], 1, '总辐射低于50w/m²时'],
  ])('%s %j tab %i reads "%s"', (condition, values, tab, phrase) => {
    expect(conditionPhrase(configOf(condition, values), tab)).toBe(phrase);
  });

  it('an opening shows as a whole percent, a switch as on or off', () => {
    // Takes positions 0 and 8 of the temperature actuators, one with an opening and one that is
    // only switched.
    const [vent, , , , , , , , fan] = mergeAssociations('temp', [])[0].linkageTerminalList;
    vent.percent = 35.0;
    fan.command = 0;
    expect([actionText(vent), actionText(fan)]).toEqual(['35%', '关闭']);
  });
});

describe('loading', () => {
  it('an answer without a configuration shows the failure and allows no save', () => {
    // getInfo reads the handed strategy back from this key. Its id sends the presenter to the
    // server instead of to the template for a new strategy.
    preferences().setString(CLIMATE_STRATEGY_KEY, JSON.stringify({ id: 9, type: 1, houseIds: [1] }));
    const provider = new ClimateStrategyDetailProvider();
    const p = new Held(provider, {} as StrategyDialogs, () => {});
    p.view = view;
    p.getInfo();
    // The call succeeds, but the item has no strategyConfig, and the success handler must treat
    // that as a failed load.
    p.sent[0].request.onSuccess?.(StrategyItem.fromJson({ id: 9, type: 1 }));
    expect(provider.loadFailed).toBe(true);
    p.submit(context);
    // The one call is the load itself; submit returned before it could send a save.
    expect(p.sent).toHaveLength(1);
  });
});
