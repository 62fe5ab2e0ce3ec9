// The device list draws again only the rows that changed: the row views are counted.
import { act } from '@testing-library/react';
import { type ComponentType, createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { DEVICE_LIST_PATH } from '@/api/paths/hothouse_terminal';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import { DeviceListBean } from '@/bean/device_list_bean';
import type { SendRequest } from '@/mvp/call_request';
import { renderInPage } from '@/test/navigator_harness';
import { spyOnSends } from '@/test/presenter_harness';
import { DeviceListView } from '@/ui/devices/list/device_list_page';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';

const drawn = vi.hoisted(() => ({ rows: [] as string[] }));

// Each family's row view notes the terminal it draws.
vi.mock('@/ui/devices/list/widgets/device_item_views', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  const counted: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    if (!name.startsWith('DeviceItem') || typeof value !== 'function') {
      counted[name] = value;
      continue;
    }
    const View = value as ComponentType<{ bean: { terminalId?: number } }>;
    counted[name] = (props: { bean: { terminalId?: number } }) => {
      drawn.rows.push(`${name}:${props.bean.terminalId}`);
      return createElement(View, props);
    };
  }
  return counted;
});

const ARGS: DeviceListArguments = {
  houseId: '1001',
  houseName: '1号棚',
  picUrl: '',
  isSelf: true,
  isFullPage: true,
};

/** Two vents, two sensors, a roller channel and a camera; `temperature` is the first sensor's reading. */
function answer(temperature = '23.5'): Record<string, unknown> {
  const base = { workStatus: 1, serviceRemainDays: 100 };
  return {
    xvList: [
      {
        ...base,
        terminalId: 1,
        terminalShowName: '东风口',
        deviceNum: '0600000000000001',
        terminalStatus: 3,
      },
      {
        ...base,
        terminalId: 2,
        terminalShowName: '西风口',
        deviceNum: '0600000000000002',
        terminalStatus: 3,
      },
    ],
    qkList: [
      { ...base, terminalId: 3, terminalShowName: '一号', deviceNum: '0300000000000001', temperature },
      { ...base, terminalId: 4, terminalShowName: '二号', deviceNum: '0300000000000002', temperature: '20' },
    ],
    vqList: [{ ...base, terminalId: 5, terminalShowName: '卷帘', parentUsage: 1, terminalStatus: 3 }],
    cameraList: [{ terminalId: 6, terminalShowName: '摄像头' }],
  };
}

let asked: { presenter: DeviceListPresenter; request: SendRequest<DeviceListBean> }[] = [];

beforeEach(() => {
  asked = [];
  drawn.rows = [];
  // The list requests are answered by the test; the page's other requests get no answer.
  spyOnSends(DeviceListPresenter.prototype).mockImplementation(function (
    this: DeviceListPresenter,
    call: ApiCall<unknown>,
    request: SendRequest<unknown>,
  ) {
    if (call.path === DEVICE_LIST_PATH)
      asked.push({ presenter: this, request: request as SendRequest<DeviceListBean> });
  });
});

afterEach(() => vi.restoreAllMocks());

/** Opens the list and answers its first request; the rows drawn from then on are counted afresh. */
async function openList() {
  renderInPage(<DeviceListView args={ARGS} />);
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  const [{ presenter, request }] = asked;
  act(() => request.onSuccess?.(DeviceListBean.fromJson(answer())));
  expect(document.querySelectorAll('[data-terminal-id]')).toHaveLength(6);
  expect(drawn.rows).toHaveLength(6);
  drawn.rows = [];
  return presenter;
}

/** Sends a fresh list request and answers it with `json`, decoded anew as the network would. */
async function poll(presenter: DeviceListPresenter, json: Record<string, unknown>) {
  const before = asked.length;
  void presenter.reload();
  await vi.waitFor(() => expect(asked).toHaveLength(before + 1));
  act(() => asked[before].request.onSuccess?.(DeviceListBean.fromJson(json)));
}

describe('the device list across answers', () => {
  it('draws no row again for an identical answer, and only the changed row for a changed one', async () => {
    const presenter = await openList();
    await poll(presenter, answer());
    expect(drawn.rows).toEqual([]);

    await poll(presenter, answer('30.1'));
    expect(drawn.rows).toEqual(['DeviceItemQk:3']);
  });

  it('still draws a row marked in place, and every row when a panel opens', async () => {
    const presenter = await openList();
    const { provider } = presenter;
    act(() => provider.setShowOneKeyPanel({ showXvPanel: true }));
    expect(drawn.rows).toHaveLength(6);

    drawn.rows = [];
    const vent = provider.deviceList.find((r) => r.terminalId === 2);
    if (!vent) throw new Error('no vent row');
    act(() => provider.setSelectItem(vent));
    expect(drawn.rows).toEqual(['DeviceItemXv:2']);
    expect(vent.isSelected).toBe(true);

    // The mark outlives an identical answer, which draws nothing again.
    drawn.rows = [];
    await poll(presenter, answer());
    expect(drawn.rows).toEqual([]);
    expect(provider.deviceList.find((r) => r.terminalId === 2)?.isSelected).toBe(true);
  });
});
