// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  QK_ALERT_GET_PATH,
  QK_ALERT_UPDATE_PATH,
  SETTING_GET_PATH,
  SETTING_UPDATE_PATH,
} from '@/api/paths/hothouse_setting';
import { Toast } from '@/base/toast';
import { DeviceSetBean } from '@/bean/device_set_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, holdRequests } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { DeviceSetPresenter, NOT_LOADED } from '@/ui/devices/devices_set/device_set_presenter';
import { DeviceSetProvider } from '@/ui/devices/devices_set/device_set_provider';

let h: Harness;
let nav: AppNavigator;

// Toast.show is replaced by a stub that does nothing, so messages are recorded as calls for
// toasts() to read. The navigator is built last and registered for the whole app, and open() later
// pushes its page on that same instance.
beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // Math.random().toString(36) gives text such as "0.k3f9"; slice(2) cuts the leading "0." so that
  // only the random digits end up in the harness name, which keeps one test's harness apart from
  // the next.
  h = await startHarness(`set-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
});

// The harness is closed last, after the navigator whose pages used it has been disposed.
afterEach(async () => {
  vi.restoreAllMocks();
  nav.dispose();
  await h.close();
});

/**
 * Puts a page on the stack first because BasePageState needs the context of nav.top, which is read
 * with a non-null assertion. The page builder returns null, so nothing is drawn. After initState()
 * the first load of tab 0 is already under way, which is why callers wait for its query before
 * doing anything else.
 */
function open(houseId: string) {
  void nav.pushPage('/device/set', () => null);
  const provider = new DeviceSetProvider();
  const state = new BasePageState(
    'DeviceSetPage',
    nav.top!.context,
    () => new DeviceSetPresenter(provider, houseId),
  );
  state.initState();
  return { state, presenter: state.presenter, provider };
}

const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);

describe('DeviceSetPresenter', () => {
  it('edits only once the tab has loaded; a failed load never saves defaults', async () => {
    // The planned failure meets the load that open() starts. The bean of tab 0 therefore stays
    // undefined, and that is the state in which editing has to be refused.
    await h.plan({ path: SETTING_GET_PATH, code: 'ec1101', msg: '加载失败' });
    const { state, presenter, provider } = open('1001');
    expect(await answeredQueries(h, SETTING_GET_PATH), 'the settings').toEqual(['houseId=1001']);
    await until(() => toasts().includes('加载失败'), 'the failed load');
    // editable() finds no bean, shows NOT_LOADED and returns before sendCall, so the list of
    // update requests must still be empty.
    presenter.setDeviceParams({ tempAlertSwitch: 'on', lowTemp: undefined, highTemp: undefined });
    expect(toasts()).toContain(NOT_LOADED);
    expect(await h.requests(SETTING_UPDATE_PATH)).toEqual([]);
    presenter.getDeviceSet();
    expect(await answeredQueries(h, SETTING_GET_PATH), 'the settings again').toHaveLength(2);
    await until(() => provider.beans[0] !== undefined, 'the settings');
    // The loaded highTemp goes along with the new lowTemp because pairRefusal looks only at the
    // values inside the change, not at the stored record. Without it the pair would be skipped
    // instead of compared.
    presenter.setDeviceParams({
      lowTemp: '25.0',
      highTemp: provider.beans[0]?.highTemp,
      tempAlertSwitch: 'on',
    });
    await h.answersHeard();
    const saves = (await h.requests(SETTING_UPDATE_PATH)).map((r) => new URLSearchParams(r.query));
    // This save carries its values in the query string, so they are parsed from there; the sensor
    // save in a later test is read from its body.
    expect(
      saves.map((q) => [q.get('houseId'), q.get('lowTemp')]),
      'the save sent',
    ).toEqual([['1001', '25.0']]);
    await until(() => toasts().includes('设置成功'), 'the save');
    state.dispose();
  });

  it('a pair with the low value not below the high one is refused and nothing is sent', async () => {
    const { state, presenter, provider } = open('1001');
    expect(await answeredQueries(h, SETTING_GET_PATH), 'the settings').toEqual(['houseId=1001']);
    await until(() => provider.beans[0] !== undefined, 'the settings');
    // 40 is not below 38 and the switch is on, so pairRefusal returns the message before setParams
    // runs. The record therefore still holds the server's 5.0 afterwards.
    presenter.setDeviceParams({ lowTemp: '40.0', highTemp: '38.0', tempAlertSwitch: 'on' });
    expect(toasts()).toContain('报警最低温度需低于报警最高温度，请重新设置');
    expect(provider.beans[0]?.lowTemp).toBe('5.0');
    expect(await h.requests(SETTING_UPDATE_PATH)).toEqual([]);
    state.dispose();
  });

  it('each tab keeps its record; a refused sensor save brings back the server’s values', async () => {
    const { state, presenter, provider } = open('2005');
    expect(await answeredQueries(h, SETTING_GET_PATH), 'the basic settings').toEqual(['houseId=2005']);
    await until(() => provider.beans[0] !== undefined, 'the basic settings');
    // The switch to tab 1 starts its own load, which fills beans[1] and must leave beans[0] as it
    // was.
    presenter.onChageTab(1);
    await h.answersHeard();
    expect(
      (await h.requests(QK_ALERT_GET_PATH)).map((r) => r.query),
      'the sensor load',
    ).toEqual(['houseId=2005']);
    await until(() => provider.beans[1] !== undefined, 'the sensor settings');
    expect(provider.beans[0]?.lowTemp).toBe('5.0');
    expect(provider.beans[1]?.lowHumidity).toBe('30.0');
    // With co2Switch "off" the pair check skips the CO2 pair. The change is written to the record
    // before the request goes out, so 300 can be read at once, without waiting.
    presenter.setQkDeviceParams({ lowCo2: '300', highCo2: '1000', co2Switch: 'off' });
    expect(provider.beans[1]?.lowCo2).toBe('300');
    // The shared house may not be changed: the server refuses and the page reloads its values.
    await h.answersHeard();
    const saves = await h.requests(QK_ALERT_UPDATE_PATH);
    expect(saves, 'the save sent').toHaveLength(1);
    expect(saves[0].body).toMatchObject({ houseId: 2005, lowCo2: '300', highCo2: '1000', co2Switch: 'off' });
    // One request is from opening the tab and the other from onError, which calls
    // getQkDeviceSet(). That reload begins after commandSent(), so its answer counts as newer than
    // the change and may put 200 back over 300.
    expect(await h.requests(QK_ALERT_GET_PATH), 'the load and the reload').toHaveLength(2);
    await until(() => toasts().includes('无权修改该温室的设置'), 'the refusal');
    await until(() => provider.beans[1]?.lowCo2 === '200', 'the server’s value');
    state.dispose();
  });
});

describe('the alarm settings’ answers in order', () => {
  it('an older load of a tab answering last is dropped, and so is one begun before a change', () => {
    const provider = new DeviceSetProvider();
    const presenter = new DeviceSetPresenter(provider, '12');
    // The requests are held, so the test itself calls onSuccess and decides in which order the
    // answers land.
    const sent = holdRequests(presenter).sent;
    // Filtering by path keeps the indexes counting loads alone, whatever else has been sent:
    // loads()[2] is still the third load after the save.
    const loads = () => sent.filter((s) => s.call.path === SETTING_GET_PATH);
    const bean = (dehumidifyMinute: number) => DeviceSetBean.fromJson({ dehumidifyMinute });
    presenter.onChageTab(0);
    presenter.onChageTab(0);
    // The second load answers first and stores 2; the first load's answer of 1 then arrives late
    // and must not replace it.
    loads()[1].request.onSuccess?.(bean(2));
    loads()[0].request.onSuccess?.(bean(1));
    expect(provider.beans[0]?.dehumidifyMinute).toBe(2);
    presenter.onChageTab(0);
    // The change is accepted because the answer of 2 has filled the record. It sets 5 while the
    // third load is still open, so that load's 3 is stale when it lands and 5 stays.
    presenter.setDeviceParams({ dehumidifyMinute: 5 });
    loads()[2].request.onSuccess?.(bean(3));
    expect(provider.beans[0]?.dehumidifyMinute).toBe(5);
  });
});
