// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HWN_AUTO_GET, HWN_AUTO_SET } from '@/api/paths/control';
import { HwnAutoBean } from '@/bean/hwn_auto_bean';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  AutoHwnPresenter,
  AutoHwnProvider,
  dayStopChoices,
  nightStopChoices,
  validHeatTime,
} from '@/ui/devices/control/auto_hwn/auto_hwn_presenter';

// The edit rules are checked on beans built in place, by calling the presenter methods or the
// exported helpers directly. The last case instead starts the page and goes through the load
// request, an edit, the save request and the way out.
describe('AutoHwnPresenter', () => {
  const env = presenterRun({ name: 'control' });

  // With start false the provider's beans stay null, so the rule cases pass their own bean and the
  // save case can show what setAuto does before a load.
  function open(start = true) {
    const provider = new AutoHwnProvider();
    const state = env.page('/control/auto', () => new AutoHwnPresenter(provider, '20601'), {
      pageName: 'AutoHwnPage',
      start: start,
    }).state;
    return { provider, presenter: state.presenter };
  }

  // A null keptStart means the new start must be accepted; a number is the old start that must
  // survive a refusal. For example 22 against a stop of 22 gives max(-30, 20) = 20, while -29
  // gives max(-30, -31) = -30.
  it.each<[string, number, number, number | null, number]>([
    ['a day start at the stop lowers the stop 2 under it', 22, 22, null, 20],
    ['a day start above the stop leaves it', 25, 22, null, 22],
    ['a day start of -29 lowers the stop to -30, never below', -29, 22, null, -30],
    ['a day start of -30 leaves no stop and is refused', -30, 22, 28, 22],
  ])('%s', (_what, start, stop, keptStart, expectedStop) => {
    const { presenter } = open(false);
    const bean = new HwnAutoBean({ dayStartTemp: 28, dayStopTemp: stop });
    presenter.setDayStart(bean, start);
    expect(bean.dayStartTemp).toBe(keptStart ?? start);
    expect(bean.dayStopTemp).toBe(expectedStop);
  });

  it('night: a start at or over the stop lifts the stop 1 over it; 100 leaves none and is refused', () => {
    const { presenter } = open(false);
    const bean = new HwnAutoBean({ nightStartTemp: 12, nightStopTemp: 16 });
    presenter.setNightStart(bean, 16);
    expect([bean.nightStartTemp, bean.nightStopTemp]).toEqual([16, 17]);
    // The same bean is used again: 100 + 1 is over the maximum, so the method returns before it
    // writes either field and the pair from the first call must still stand.
    presenter.setNightStart(bean, 100);
    expect([bean.nightStartTemp, bean.nightStopTemp]).toEqual([16, 17]);
    expect(env.toasts).toEqual(['开始温度须低于100℃']);
  });

  it('stop choices and the day window order', () => {
    expect(dayStopChoices(-28)).toEqual([-30, -29]);
    // The upper end would be -31, under the lower end of -30, so the range is empty.
    expect(dayStopChoices(-30)).toEqual([]);
    expect(nightStopChoices(98)).toEqual([99, 100]);
    const bean = new HwnAutoBean({ dayStartTime: '10:00', dayStopTime: '15:30' });
    // Equal times are refused too. validHeatTime does not write to the bean, so the next line
    // still compares 10:30 with the bean's own start of 10:00.
    expect(validHeatTime(bean, { dayStartTime: '15:30' })).toBe(false);
    expect(validHeatTime(bean, { dayStopTime: '10:30' })).toBe(true);
    expect(env.toasts).toEqual(['开始时间必须早于结束时间']);
  });

  it('saves both schedules as JSON texts and leaves the page, and saves nothing before they have loaded', async () => {
    // Leaving the page blurs the focused field, which this document-less run does not have.
    vi.stubGlobal('HTMLElement', class {});
    const early = open(false);
    early.presenter.setAuto();
    expect(env.toasts).toEqual(['请设置参数']);
    const { provider, presenter } = open();
    expect(await env.asked(HWN_AUTO_GET), 'the schedules').toHaveLength(1);
    // A request that was sent is not yet an answer that was applied. Both beans are assigned in
    // one call, so once floorBean is there waterBean can be read below.
    await until(() => provider.floorBean !== null, 'the schedules');
    presenter.setDayStart(provider.waterBean!, 22);
    presenter.setAuto();
    await env.h.answered();
    const saves = await env.h.requests(HWN_AUTO_SET);
    expect(saves, 'the save sent').toHaveLength(1);
    const [sent] = saves;
    const body = sent.body as { terminalId: number; waterTimeSlice: string; earthTimeSlice: string };
    expect(body.terminalId).toBe(20601);
    // Each schedule travels as a string inside the body, so it has to be parsed before its fields
    // can be compared.
    expect(JSON.parse(body.waterTimeSlice)).toMatchObject({
      dayStartTemp: 22,
      dayStopTemp: 20,
      nightStopTemp: 16,
    });
    // The null must really be in the text: JSON.stringify drops undefined fields, and a missing
    // key would not match here.
    expect(JSON.parse(body.earthTimeSlice)).toMatchObject({ dayStartTemp: 10, nightStartTime: null });
    await until(() => env.toasts.includes('设置成功') && env.nav.entries.length === 1, 'the page left');
  });
});
