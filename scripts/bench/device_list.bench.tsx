// The device list: 500 rows of mixed families drawn after their answer is decoded (target 50 ms),
// and the list page left polling every 10 s for an hour on a fake clock (its memory should stay flat).
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, it, vi } from 'vitest';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import { DeviceListBean } from '@/bean/device_list_bean';
import type { PageRequest } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import type { BeanDef } from '@/net/bean_helper';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { mapDeviceList } from '@/ui/devices/list/device_list_mapping';
import {
  DEVICE_LIST_PATH,
  DeviceListPresenter,
  POLL_INTERVAL_MS,
} from '@/ui/devices/list/device_list_presenter';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import { DeviceItemContainer } from '@/ui/devices/list/widgets/device_item_container';
import { NO_PANEL } from '@/ui/devices/list/widgets/device_row_model';

const ARGS: DeviceListArguments = {
  houseId: '1001',
  houseName: '1号棚',
  picUrl: '',
  isSelf: true,
  isFullPage: true,
};
const report: string[] = [];
afterAll(() => console.log(`\n${report.join('\n')}\n`));

/** An answer of `n` devices spread over the nine families. */
function answer(n: number): Record<string, unknown> {
  const lists: Record<string, unknown[]> = {};
  const families: [string, (i: number) => Record<string, unknown>][] = [
    [
      'xvList',
      (i) => ({
        deviceNum: '0600000000000001',
        terminalStatus: i % 4,
        draughtPercent: i % 100,
        temperature: '25.1',
      }),
    ],
    ['dwkList', () => ({ deviceNum: '3300000000000001', terminalStatus: 3, humidity: 60 })],
    [
      'qkList',
      (i) => ({
        deviceNum: '0300000000000001',
        temperature: '23.5',
        humidity: '60',
        illumination: 12000 + i,
        electricity: i % 120,
      }),
    ],
    ['zqList', () => ({ deviceNum: '2300000000000001', tension: '12' })],
    ['hwnList', () => ({ airTemp: '20', waterTemp: '30', workMode: 0 })],
    ['vqList', (i) => ({ parentUsage: [1, 3, 4, 6, 20][i % 5], draughtPercent: 50, usageName: '卷帘' })],
    ['qzList', () => ({ width: '96', height: '48', color: '红' })],
    ['cameraList', () => ({})],
    [
      'zblList',
      (i) => ({ parentUsage: [1, 4, 7, 8, 9][i % 5], btnSeq: i, zblName: '一号柜', btnName: `第${i}路` }),
    ],
  ];
  for (let i = 0; i < n; i++) {
    const [key, make] = families[i % families.length];
    lists[key] ??= [];
    lists[key].push({
      terminalId: i + 1,
      terminalShowName: `设备${i}`,
      workStatus: i % 6,
      serviceRemainDays: 100,
      ...make(i),
    });
  }
  return lists;
}

it('500 rows of mixed families drawn after their answer is decoded', () => {
  const data = DeviceListBean.fromJson(answer(500));
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const noop = () => {};
  const cb = {
    onTap: noop,
    onChartTap: noop,
    onAdjust: noop,
    onVqAdjust: noop,
    onXv9rAdjust: noop,
    onHallAdjust: noop,
    onXv8mAdjust: noop,
    onLab: noop,
    onEdit: noop,
    onDelete: noop,
    onCloseChargeMask: noop,
    onRecharge: noop,
    onCloseUnAdjustMask: noop,
    onLinkFans: noop,
    onZblAdjust: noop,
  };
  const draw = () => {
    const { rows } = mapDeviceList(data, [], true);
    act(() => {
      root.render(
        rows.map((row) => (
          <DeviceItemContainer
            key={`${row.itemType}-${row.terminalId}-${row.btnSeq ?? ''}`}
            flags={NO_PANEL}
            isSelf
            bean={row}
            {...cb}
          />
        )),
      );
    });
  };
  draw(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    act(() => root.render(null));
    const start = performance.now();
    draw();
    times.push(performance.now() - start);
  }
  act(() => root.unmount());
  host.remove();
  times.sort((a, b) => a - b);
  const median = times[2];
  report.push(
    `device list, 500 rows mapped and drawn: median ${median.toFixed(1)} ms (target 50 ms, ratio ${(median / 50).toFixed(2)})`,
  );
});

/** A presenter whose list requests are answered at once from memory. */
class LocalPresenter extends DeviceListPresenter {
  constructor(
    provider: DeviceListProvider,
    private readonly json: Record<string, unknown>,
  ) {
    super(provider, ARGS);
  }

  override asyncRequestNetwork<T>(_def: BeanDef<T> | null, url: string, request: PageRequest<T> = {}): void {
    if (url === DEVICE_LIST_PATH)
      queueMicrotask(() => request.onSuccess?.(DeviceListBean.fromJson(this.json) as T));
  }
}

it('the list polling every 10 s for an hour keeps its memory flat', async () => {
  vi.useFakeTimers();
  const nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/device/list', () => null);
  const provider = new DeviceListProvider();
  const state = new BasePageState(
    'DeviceListPage',
    nav.top!.context,
    () => new LocalPresenter(provider, answer(60)),
  );
  state.initState();
  const heap = () => {
    (globalThis as { gc?: () => void }).gc?.();
    return process.memoryUsage().heapUsed / 1024 / 1024;
  };
  await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 6);
  const start = heap();
  await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
  const end = heap();
  state.dispose();
  nav.dispose();
  vi.useRealTimers();
  report.push(
    `device list polling for an hour (360 answers of 60 rows): heap ${start.toFixed(1)} MB at the start, ${end.toFixed(1)} MB at the end (flat is the target${(globalThis as { gc?: unknown }).gc ? '' : '; run node with --expose-gc for exact figures'})`,
  );
});
