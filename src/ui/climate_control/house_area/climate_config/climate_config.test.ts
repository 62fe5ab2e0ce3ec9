// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CLIMATE_DELETE_PATH,
  CLIMATE_SAVE_PATH,
  CONFIG_LIST_PATH,
  CONFIG_SAVE_PATH,
} from '@/api/paths/climate';
import { ClimateDTOList } from '@/bean/climate_dto_list';
import { ConfigList } from '@/bean/config_list';
import { presenterRun, settle } from '@/test/presenter_harness';
import {
  checkCondition,
  checkSegmentTimes,
} from '@/ui/climate_control/house_area/climate_config/climate_config_checks';
import {
  HouseClimateConfigPresenter,
  HouseClimateConfigProvider,
  NOT_LOADED_TOAST,
  OVERLAP_TOAST,
  SAME_TYPE_TOAST,
  segmentsOverlap,
} from '@/ui/climate_control/house_area/climate_config/house_climate_config_presenter';
import { NumLengthInputFormatter } from '@/util/text_input_formatters';
import { ACCOUNTS } from '../../../../../fake-server/accounts';

/**
 * Builds a segment from its two times alone; a test that sends one adds climateDTOList itself.
 */
const seg = (workTimeStart: string, workTimeEnd: string) =>
  ConfigList.fromJson({ workTimeStart, workTimeEnd });
const cond = (json: Record<string, unknown>) => ClimateDTOList.fromJson(json);

describe('the condition editor checks in order', () => {
  // The rows fix the order of the checks as well as their messages. For light, 5 in 10~201 breaks
  // both the range and the cap, and the cap's message wins; a high of 200 passes because the cap
  // is compared with >. ' ' is trimmed to empty, 20~20 is refused before the optimal value is
  // compared with its bounds, and '.' becomes NaN, which counts as an unreasonable range.
  it.each([
    [0, '', '', '', '请输入最优值'],
    [0, '24', '', '', '请输入最低值'],
    [0, '24', '20', ' ', '请输入最高值'],
    [2, '5', '10', '201', '可设置最高光照值为200klux'],
    [2, '150', '100', '200', undefined],
    [0, '20', '20', '20', '请检查适宜区间是否合理'],
    [0, '19', '20', '28', '最优值在20~28之间'],
    [0, '20', '20', '28', undefined],
    [0, '28', '20', '28', undefined],
    [0, '.', '20', '28', '请检查适宜区间是否合理'],
  ])('type %i, %j in %j~%j', (type, optimal, low, high, message) => {
    expect(checkCondition(type, optimal, low, high)).toBe(message);
  });

  // A missing time is reported before the two are compared. 12:00 to 10:00 is refused, while 10:00
  // to 10:00 passes because the comparison is strict.
  it.each([
    [undefined, '10:00', '请选择开始工作时间'],
    ['08:00', undefined, '请选择结束工作时间'],
    ['12:00', '10:00', '开始时间不能晚于结束时间'],
    ['10:00', '10:00', undefined],
  ])('segment %s-%s', (start, end, message) => {
    expect(checkSegmentTimes(start, end)).toBe(message);
  });

  // The number is the count of digits allowed before the point, with one digit allowed after it.
  // At 2, '12.5' fits, '123' has one digit too many in front and '1.25' one too many behind.
  it.each([
    [2, '12.5', true],
    [2, '123', false],
    [2, '1.25', false],
    [4, '9999.5', true],
  ])('%i digits take %s: %s', (digits, text, accepted) => {
    const f = new NumLengthInputFormatter(digits);
    // The whole text arrives as one edit of an empty field. Acceptance means that it comes back
    // unchanged; what a refused edit leaves in the field is not tested.
    const out = f.formatEditUpdate(
      { text: '', selectionStart: 0, selectionEnd: 0 },
      { text, selectionStart: text.length, selectionEnd: text.length },
    );
    expect(out.text === text).toBe(accepted);
  });

  it('segments may touch but not overlap', () => {
    // The later segment is passed first, so the check cannot rely on sorted input. 08:00-10:00
    // ends where 10:00-12:00 begins and passes; an end of 10:30 gives the two half an hour in
    // common.
    expect(segmentsOverlap([seg('10:00', '12:00'), seg('08:00', '10:00')])).toBe(false);
    expect(segmentsOverlap([seg('10:00', '12:00'), seg('08:00', '10:30')])).toBe(true);
    expect(segmentsOverlap([seg('09:00', '09:00')])).toBe(false);
  });
});

describe('the configuration tab', () => {
  // The climate house pages are the park's: its administrator signs in.
  const env = presenterRun({
    name: 'control',
    account: ACCOUNTS[1],
    fakeTimers: ['setTimeout', 'clearTimeout'],
  });

  // Creates the presenter without rendering the page and waits for the request and then for the
  // bean. Returning after the request alone could let a test read an undefined bean.
  async function open() {
    const provider = new HouseClimateConfigProvider();
    const state = env.page('/control/auto', () => new HouseClimateConfigPresenter(provider, 1201), {
      pageName: 'HouseClimateConfigPage',
    }).state;
    expect(await env.asked(CONFIG_LIST_PATH), 'the configuration').toEqual(['unitId=1201']);
    await settle(() => provider.bean !== undefined, 'the configuration');
    return { provider, presenter: state.presenter as HouseClimateConfigPresenter };
  }

  it('an overlapping new segment sends nothing and reloads; a touching one is saved in key order', async () => {
    const { provider, presenter } = await open();
    expect(provider.bean?.climateConfigDTOList?.map((s) => `${s.workTimeStart}-${s.workTimeEnd}`)).toEqual([
      '06:00-18:00',
    ]);
    // 17:00 lies inside the loaded 06:00-18:00, which makes this the overlapping case.
    const bad = Object.assign(seg('17:00', '20:00'), {
      climateDTOList: [
        cond({ climateType: 1, unit: '℃', configStart: '20', optimalValue: '24', configEnd: '28' }),
      ],
    });
    presenter.updateConfig(bad, { isAdd: true });
    // Read straight after the call with no wait in between, so the overlap has to be found before
    // anything asynchronous happens.
    expect(env.toasts).toContain(OVERLAP_TOAST);
    // The two requests are the load made by open() and the reload after the refusal.
    expect(await env.asked(CONFIG_LIST_PATH), 'the reload').toHaveLength(2);
    expect(await env.h.requests(CONFIG_SAVE_PATH)).toEqual([]);
    // The start moves to 18:00, exactly where the loaded segment ends. Working on a copy leaves
    // the start of `bad` at 17:00.
    presenter.updateConfig(Object.assign(bad.copy(), { workTimeStart: '18:00' }), { isAdd: true });
    expect(await env.asked(CONFIG_SAVE_PATH), 'the saved segment').toHaveLength(1);
    await settle(() => (provider.bean?.climateConfigDTOList?.length ?? 0) === 2, 'the saved segment');
    const [saved] = await env.h.requests(CONFIG_SAVE_PATH);
    // Object.keys follows insertion order for names like these, so comparing arrays fixes the
    // order of the fields and not just their presence.
    expect(Object.keys(saved.body as object)).toEqual([
      'unitId',
      'workTimeStart',
      'workTimeEnd',
      'climateConfigId',
      'farmId',
      'climateDTOList',
    ]);
    expect(Object.keys((saved.body as { climateDTOList: object[] }).climateDTOList[0])).toEqual([
      'climateId',
      'unitId',
      'farmId',
      'configStart',
      'optimalValue',
      'climateType',
      'unit',
      'configEnd',
      'createTime',
    ]);
  });

  it('a second condition of a type is refused; an edit goes by query in its key order; the last condition goes with its segment', async () => {
    const { provider, presenter } = await open();
    const segment = provider.bean?.climateConfigDTOList?.[0] as ConfigList;
    // The loaded segment already has a condition of type 1, so this one is refused and no save
    // request goes out.
    presenter.updateConfig(segment, {
      index: 0,
      isAdd: true,
      info: cond({ climateType: 1, unit: '℃', configStart: '1', optimalValue: '2', configEnd: '3' }),
    });
    expect(env.toasts).toContain(SAME_TYPE_TOAST);
    expect(await env.h.requests(CONFIG_SAVE_PATH)).toEqual([]);
    // A copy is edited so that the provider's own condition keeps its old value until the update
    // goes through.
    const edited = Object.assign((segment.climateDTOList as ClimateDTOList[])[1].copy(), {
      optimalValue: '75',
    });
    presenter.editInfo(segment, 1, edited);
    expect(await env.asked(CLIMATE_SAVE_PATH), 'the update').toHaveLength(1);
    await settle(() => env.toasts.includes('更新成功'), 'the update');
    const [query] = await env.queries(CLIMATE_SAVE_PATH);
    expect([...new URLSearchParams(query).keys()]).toEqual([
      'houseId',
      'farmId',
      'optimalValue',
      'climateType',
      'unit',
      'configStart',
      'configEnd',
      'climateConfigId',
      'climateId',
    ]);
    // The third argument becomes deleteAll=true in the query, which takes the whole segment away
    // with the condition.
    presenter.delConfig(9031, 611, true);
    expect(await env.asked(CLIMATE_DELETE_PATH), 'the deletion').toEqual([
      'climateId=9031&climateConfigId=611&deleteAll=true',
    ]);
    // A missing list counts as 1 here, so a bean that is absent for a moment is not mistaken for
    // an emptied list.
    await settle(() => (provider.bean?.climateConfigDTOList?.length ?? 1) === 0, 'the deletion');
  });

  it('no new segment before a load has succeeded: the failed load is tried again', async () => {
    // The planned failure has to be used up by the first load, because the second one must
    // succeed.
    await env.h.plan({ path: CONFIG_LIST_PATH, code: 'ec9999', msg: '服务异常' });
    const provider = new HouseClimateConfigProvider();
    const state = env.page('/control/auto', () => new HouseClimateConfigPresenter(provider, 1201), {
      pageName: 'HouseClimateConfigPage',
    }).state;
    const presenter = state.presenter as HouseClimateConfigPresenter;
    expect(await env.asked(CONFIG_LIST_PATH), 'the first load').toHaveLength(1);
    await settle(() => env.toasts.includes('服务异常'), 'the failed load');
    // The refused call does more than return false: it shows the toast and starts the load again,
    // which is the second request awaited below.
    expect(presenter.canAddSegment()).toBe(false);
    expect(env.toasts).toContain(NOT_LOADED_TOAST);
    expect(await env.asked(CONFIG_LIST_PATH), 'the load tried again').toHaveLength(2);
    await settle(() => provider.loaded, 'the second load');
    expect(presenter.canAddSegment()).toBe(true);
  });
});
