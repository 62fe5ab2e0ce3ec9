/*
 * Tests the value dialog, the accumulation presenter in its cold and light kinds, and the dormancy
 * presenter. Requests are held in sent in the order they were made, and a test answers them by
 * calling their callbacks, so it decides when and in what order answers arrive. An index into sent
 * therefore depends on how many requests the steps before it made. The presenter suites also
 * replace Toast.show with a collector, since refusals and successes show up as messages.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { DormancyBean } from '@/bean/dormancy_bean';
import { dashedDate } from '@/bean/dormancy_request';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { LightAccumulaBean } from '@/bean/light_accumula_bean';
import { serializeQuery } from '@/net/query_string';
import { onPage } from '@/test/navigator_harness';
import { holdRequests, sentTo } from '@/test/presenter_harness';
import { DormancyPresenter, dormancyCheck } from '@/ui/dormancy/dormancy_presenter';
import {
  checkHourValue,
  type HourKind,
  showSetHourDialog,
} from '@/ui/farm_skill/cold_storage/set_hour_dialog';
import {
  COLD_KIND,
  LIGHT_KIND,
  type StorageArgs,
  type StorageKind,
  StoragePresenter,
} from '@/ui/farm_skill/cold_storage/storage_presenter';

describe('the value dialog', () => {
  it.each<[HourKind, string]>([
    [1, 'text'],
    [0, 'decimal'],
    [2, 'decimal'],
  ])('kind %i opens the %s keyboard, so a temperature can take its minus sign', async (kind, mode) => {
    const { page } = onPage();
    // Opening the dialog updates React state outside an event handler, so act is needed to flush
    // it.
    act(() =>
      showSetHourDialog(page, { title: '值', value: '', kind, hint: 'HINT', unit: '', onConfirm: () => {} }),
    );
    // The query waits for the input to appear and finds it by its accessible name, which is the
    // title.
    expect((await screen.findByRole('textbox', { name: '值' })).getAttribute('inputmode')).toBe(mode);
  });

  // The limits are inclusive: 100 and -20 pass, 100.5 and -20.5 do not. "12.34" fails on its
  // format before its range is looked at, and empty text returns the caller's hint. Kind 0 has no
  // rule beyond not being empty.
  it.each<[HourKind, string, string | null]>([
    [1, '100', null],
    [1, '-20', null],
    [1, '7.5', null],
    [1, '100.5', '可设置最大温度为100℃，请重新输入'],
    [1, '-20.5', '可设置最小温度为-20℃，请重新输入'],
    [1, '12.34', '温度格式错误'],
    [1, '-', '温度格式错误'],
    [1, '', 'HINT'],
    [2, '0', null],
    [2, '200', null],
    [2, '201', '可设置最大光照为200klux，请重新输入'],
    [0, '', 'HINT'],
    [0, '800', null],
  ])('kind %i, "%s" → %s', (kind, text, message) => {
    expect(checkHourValue(kind, text, 'HINT')).toBe(message);
  });
});

/**
 * Builds a presenter with its requests held and starts it. The hold comes before initState so that
 * the very first load is captured too.
 */
function open<T>(kind: StorageKind<T>, args: StorageArgs) {
  const presenter = new StoragePresenter(kind, args);
  const sent = holdRequests(presenter).sent;
  presenter.initState();
  // Finds the newest request to a path, for tests where its position does not matter; the result
  // is undefined if none was sent.
  const last = (url: string) => sent.filter((s) => s.call.path === url).at(-1);
  return { presenter, sent, last, model: presenter.provider };
}

/**
 * One shared greenhouse and two own ones, so a list limited to own greenhouses has two entries and
 * a full one has three.
 */
const HOUSES = [
  FarmRecordHouseBean.fromJson({ houseId: 1, houseName: 'A', belongSelf: false }),
  FarmRecordHouseBean.fromJson({ houseId: 2, houseName: 'B', belongSelf: true }),
  FarmRecordHouseBean.fromJson({ houseId: 3, houseName: 'C', belongSelf: true, picUrl: 'c.png' }),
];
const cold = (fields: Record<string, unknown>) => DormancyBean.fromJson(fields);

describe('the accumulation pages', () => {
  let toasts: string[];
  beforeEach(() => {
    // A new array for each test keeps messages of one test out of the next one's exact
    // comparisons.
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  });
  // Puts the real Toast.show back, so the spy does not outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it('without a host greenhouse the cold page offers only own ones and shows the first', () => {
    const { sent, model } = open(COLD_KIND, { isSelf: false, showChangeHouse: true });
    // With no houseId the list is the first request, and the record is loaded only after the list
    // has answered.
    sent[0].request.onSuccessList?.(HOUSES);
    expect(model.houseList.map((h) => h.houseName)).toEqual(['B', 'C']);
    // isSelf was passed as false but now follows the chosen greenhouse, B, whose belongSelf is
    // true.
    expect([model.houseId, model.isSelf]).toEqual([2, true]);
    expect(sent.at(-1)).toMatchObject(sentTo('plant/cycle/v1/dormancyGet', { houseId: 2 }));
  });

  // The number is the expected list length: the cold page keeps the two own greenhouses, the light
  // page keeps all three.
  it.each([
    ['cold', COLD_KIND, 2],
    ['light', LIGHT_KIND, 3],
  ] as const)(
    'the %s page starts on its host greenhouse and still loads the list for the switch',
    (_n, kind, count) => {
      const { sent, model } = open(kind as StorageKind<unknown>, {
        houseId: 3,
        houseName: 'C',
        isSelf: true,
        showChangeHouse: true,
      });
      // Both requests go out at once, the record first; neither waits for the other's answer.
      expect(sent.map((s) => s.call.path)).toEqual([kind.load(3).path, 'plant/hothouse/v1/navigationList']);
      sent[1].request.onSuccessList?.(HOUSES);
      expect(model.houseId).toBe(3);
      expect(model.houseList).toHaveLength(count);
      // Still two requests: the list's answer neither replaces greenhouse 3 nor loads its record
      // again.
      expect(sent).toHaveLength(2);
    },
  );

  it('a switch clears the record and blocks edits and saving until the new record arrives; a late answer is dropped', () => {
    const { presenter, sent, model } = open(COLD_KIND, {
      houseId: 2,
      houseName: 'B',
      isSelf: true,
      showChangeHouse: true,
    });
    // The start sent the record load of greenhouse 2 and then the list, so the load for greenhouse
    // 3 is sent[2].
    presenter.switchHouse(3, 'C', true, 'c.png');
    expect(model.startDate).toBe('');
    presenter.requestSetDormancy();
    expect(toasts).toEqual(['数据加载中，请稍候']);
    // The first greenhouse answers after the switch: its record never shows under C.
    sent[0].request.onSuccess?.(cold({ startDate: '20261101', startTemp: '1', stopTemp: '7' }));
    expect(model.record).toBeUndefined();
    // A whole temperature gains a decimal, "7" to "7.0", while an empty one stays empty instead of
    // becoming zero.
    sent[2].request.onSuccess?.(cold({ startTemp: '', stopTemp: '7' }));
    expect(model.record).toMatchObject({ start: '', end: '7.0' });
    expect(model.startDate).toBe('');
    expect(presenter.canEdit()).toBe(true);
    // A failure of the first greenhouse's load after the switch fails nothing of the new one.
    presenter.switchHouse(2, 'B', true, '');
    // Greenhouse 2 is current again, but sent[0] belongs to its earlier load. Comparing greenhouse
    // ids alone would let this old failure through.
    sent[0].request.onError?.('ec0500', '');
    expect(model.recordState).toBe('loading');
  });

  it('a failed record offers the load again and allows no edit; an answer without a record lets the owner create one', () => {
    const { presenter, sent, model } = open(COLD_KIND, {
      houseId: 2,
      houseName: 'B',
      isSelf: true,
      showChangeHouse: false,
    });
    // The expected message is the presenter's own; the error's text "x" does not appear among the
    // toasts.
    sent[0].request.onError?.('ec1101', 'x');
    expect(presenter.canEdit()).toBe(false);
    expect(toasts).toEqual(['数据加载失败，请重新加载']);
    presenter.getRecord();
    // With showChangeHouse false no list was requested, so the repeated load is sent[1]. A success
    // without a record differs from a failure: it opens editing, and the first value set creates
    // the record.
    sent[1].request.onSuccess?.(undefined);
    expect(presenter.canEdit()).toBe(true);
    presenter.setStartTemper('7');
    expect(model.record?.start).toBe('7.0');
  });

  it('band rules: 7.5 then 5 refused, equal accepted, one side empty accepted', () => {
    const { presenter, sent, model } = open(COLD_KIND, {
      houseId: 2,
      houseName: 'B',
      isSelf: true,
      showChangeHouse: false,
    });
    sent[0].request.onSuccess?.(cold({}));
    presenter.setStartTemper('7.5');
    // 5 is below the start of 7.5, so the end stays empty. Setting 7.5 first passed because there
    // was no end to compare it with.
    presenter.setEndTemper('5');
    expect(toasts).toEqual(['开始温度不可高于结束温度，请重新输入']);
    expect(model.record?.end).toBe('');
    presenter.setEndTemper('7.5');
    expect(model.record).toMatchObject({ start: '7.5', end: '7.5' });
  });

  it('cold save: checks in order, then "startDate=20261201" and temperatures with one decimal; reloads after 设置成功', () => {
    const { presenter, sent, model, last } = open(COLD_KIND, {
      houseId: 2,
      houseName: 'B',
      isSelf: true,
      showChangeHouse: false,
    });
    sent[0].request.onSuccess?.(cold({ expectHours: undefined }));
    // Removing the record is what makes the first check, for a record at all, reachable.
    model.set({ record: undefined });
    // Each pair is a change and the message the next save must give. The third step empties both
    // temperatures to show that the start is asked for before the end; the later steps supply what
    // the previous message asked for.
    const steps: [() => void, string][] = [
      [() => {}, '请设置'],
      [() => presenter.setEndTemper('7.2'), '请输入开始温度'],
      [() => model.setDormancy({ start: '', end: '' }), '请输入开始温度'],
      [() => presenter.setStartTemper('5'), '请输入结束温度'],
      [() => presenter.setEndTemper('7.2'), '请选择开始时间'],
      [() => presenter.setStartDate('2026-12-01'), '请输入休眠时长'],
    ];
    for (const [step, message] of steps) {
      step();
      // Saving is tried after each step, and a step that failed to satisfy its check would repeat
      // the earlier message.
      presenter.requestSetDormancy();
      expect(toasts.at(-1)).toBe(message);
    }
    presenter.setExceptHour('800');
    presenter.requestSetDormancy();
    const save = last('plant/cycle/v1/dormancySetting');
    // The stored "5" is sent as 5.0 and the date loses its dashes, while the hours go out as
    // typed.
    expect(serializeQuery(save?.call.queryParameters)).toBe(
      'houseId=2&startTemp=5.0&stopTemp=7.2&startDate=20261201&expectHours=800',
    );
    save?.request.onSuccess?.(undefined);
    expect(toasts.at(-1)).toBe('设置成功');
    // The newest request is a record load, so the page shows what the server stored and not just
    // what was typed.
    expect(sent.at(-1)?.call.path).toBe('plant/cycle/v1/dormancyGet');
  });

  it('light save: bare "accumulateId" while unset, the start with its time, "accumulateType=3"', () => {
    const { presenter, sent, last } = open(LIGHT_KIND, {
      houseId: 2,
      houseName: 'B',
      isSelf: true,
      showChangeHouse: true,
    });
    expect(sent[0].call.queryParameters).toEqual({ houseId: 2, accumulateType: 3 });
    sent[0].request.onSuccess?.(LightAccumulaBean.fromJson({ unitId: 2, accumulateType: 3 }));
    // 20 is accepted while the end is unset; 10 is then refused against it, and 80 takes its
    // place.
    presenter.setStartTemper('20');
    presenter.setEndTemper('10');
    expect(toasts).toEqual(['开始光照不可高于结束光照，请重新输入']);
    presenter.setEndTemper('80');
    presenter.setStartDate('2026-12-01');
    presenter.setExceptHour('900');
    presenter.requestSetDormancy();
    // The id has no value yet, so its name appears without an equals sign. The encoded start date
    // reads 2026-12-01 00:00:00, and unlike the cold temperatures, 20 and 80 gain no decimal.
    expect(serializeQuery(last('plant/cycle/v1/accumulateSetting')?.call.queryParameters)).toBe(
      'houseId=2&accumulateId&accumulateType=3&start=20&end=80&startDate=2026-12-01%2000%3A00%3A00&expectHours=900',
    );
  });

  it('a shared greenhouse only toasts', () => {
    const { presenter, sent } = open(LIGHT_KIND, {
      houseId: 1,
      houseName: 'A',
      isSelf: false,
      showChangeHouse: true,
    });
    // The load succeeds, so what blocks editing here is ownership and not a missing or failed
    // record.
    sent[0].request.onSuccess?.(undefined);
    presenter.requestSetDormancy();
    expect(presenter.canEdit()).toBe(false);
    expect(toasts).toEqual(['非本人温室不可操作', '非本人温室不可操作']);
  });

  // Both server forms give the same dashed date and a time of day is dropped. Month 13 gives an
  // empty text, not a date rolled over into the next year.
  it.each([
    ['20261201', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    ['2026-12-01 08:30:00', '2026-12-01'],
    ['20261301', ''],
    ['', ''],
  ])('server date %s shows as "%s"', (text, shown) => {
    expect(dashedDate(text)).toBe(shown);
  });
});

describe('the dormancy page', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  // A form that passes every check; its start temperature carries the unit to show that the check
  // accepts it with or without.
  const form = { startTemp: '5℃', stopTemp: '7', startDate: '2026-12-01', hours: '800' };
  // Each row changes the valid form and names the expected message, with null for acceptance.
  // Equal temperatures pass, so only a start above the end is refused.
  it.each([
    [{}, null],
    [{ startTemp: '5' }, null],
    [{ startTemp: '-2.5' }, null],
    [{ startTemp: '7', stopTemp: '7' }, null],
    [{ startTemp: '' }, '请输入开始温度'],
    [{ stopTemp: '' }, '请输入结束温度'],
    [{ startDate: '' }, '请选择开始时间'],
    [{ hours: '' }, '请输入休眠时长'],
    [{ startTemp: 'abc' }, '温度只支持数字，请重新输入'],
    [{ startTemp: '10', stopTemp: '5' }, '开始温度不可高于结束温度，请重新输入'],
  ])('%o → %s', (change, message) => {
    // The change is spread last so that its fields replace those of the valid form.
    expect(dormancyCheck({ ...form, ...change })).toBe(message);
  });

  // Works as open does, with holding before initState, so sent[0] is the first record load.
  function openDormancy(belongSelf: boolean) {
    const presenter = new DormancyPresenter({ houseId: 1001, houseName: '1号棚', belongSelf });
    const sent = holdRequests(presenter).sent;
    presenter.initState();
    return { presenter, sent };
  }

  it('fills the inputs, sends 3 as "3.0", and loads the counts again after 设置成功', () => {
    const { presenter, sent } = openDormancy(true);
    sent[0].request.onSuccess?.(
      cold({ startDate: '20261101', startTemp: '', stopTemp: '7.2', expectHours: 0 }),
    );
    // The unit is added only to a temperature that has a value, and 0 hours shows as "0", not as
    // an empty input.
    expect([presenter.startTemp.text, presenter.stopTemp.text, presenter.hours.text]).toEqual([
      '',
      '7.2℃',
      '0',
    ]);
    expect(presenter.provider.startDate).toBe('2026-11-01');
    // Typed without the unit, while the stop temperature still reads "7.2℃"; the query below shows
    // both reduced to plain numbers with one decimal.
    presenter.startTemp.text = '3';
    presenter.hours.text = '800';
    presenter.setDormancy();
    expect(serializeQuery(sent[1].call.queryParameters)).toBe(
      'houseId=1001&startTemp=3.0&stopTemp=7.2&startDate=20261101&expectHours=800',
    );
    sent[1].request.onSuccess?.(undefined);
    expect(toasts).toEqual(['设置成功']);
    expect(sent[2].call.path).toBe('plant/cycle/v1/dormancyGet');
    // The repeated load brings a stop date that the first answer lacked, and it is shown dashed
    // like the start date.
    sent[2].request.onSuccess?.(
      cold({ startDate: '20261101', stopDate: '20270110', startTemp: '3.0', stopTemp: '7.2' }),
    );
    expect(presenter.provider.stopDate).toBe('2027-01-10');
  });

  it('a shared greenhouse sends nothing', () => {
    const { presenter, sent } = openDormancy(false);
    presenter.setDormancy();
    expect(toasts).toEqual(['当前为共享温室，不可设置']);
    // The one request is the load from initState: a shared greenhouse can still be viewed, and the
    // refused save adds nothing.
    expect(sent.map((s) => s.call.path)).toEqual(['plant/cycle/v1/dormancyGet']);
  });
});
