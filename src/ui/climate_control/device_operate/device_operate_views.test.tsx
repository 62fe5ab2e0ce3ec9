/*
 * Renders the cards, a house section, the whole page and the batch panels into a test DOM and
 * checks what a user would see or trigger. Devices are built from JSON beans and run through
 * `HouseSelection.map`, so the cards get them in the form the page does. The page test holds back
 * the presenter's request and answers it by hand, which lets it look at the page before and after
 * the houses arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { SendRequest } from '@/mvp/call_request';
import { Dimens } from '@/res/dimens';
import { renderInPage } from '@/test/navigator_harness';
import { spyOnSends } from '@/test/presenter_harness';
import {
  DeviceCard,
  DeviceHouseItem,
  type DriveKind,
} from '@/ui/climate_control/device_operate/device_operate_cards';
import { DeviceOpreatePage } from '@/ui/climate_control/device_operate/device_operate_page';
import {
  MobileDeviceBatchFloatBtn,
  TabletDeviceBatchFloatBtn,
} from '@/ui/climate_control/device_operate/device_operate_panels';
import {
  OperateDeviceCountBean,
  vqOutControls,
  xvControls,
} from '@/ui/climate_control/device_operate/device_operate_presenter';
import { HouseSelection } from '@/ui/climate_control/multi_house/house_selection';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

// The spies sit on shared objects (`Toast`, the presenter's prototype, `HTMLElement.prototype`).
// Left in place, the fixed `clientWidth` of 375, for one, would reach later tests.
afterEach(() => vi.restoreAllMocks());

/** A curtain of each state, mapped as the page maps it. */
function curtain(workStatus: number, temperature: string | null = '21') {
  // The default of '21' replaces only an omitted temperature; a null passed in stays null, which
  // the test of absent readings relies on.
  const s = new HouseSelection();
  s.map([
    MasterHouseListBean.fromJson({
      houseName: 'A',
      terminalList: [
        {
          terminalId: 1,
          terminalName: '东帘',
          workStatus,
          draughtPercent: 30,
          temperature,
          lastCmd: 3,
        },
      ],
    }),
  ]);
  // One house with one terminal was mapped, so the first device is the curtain just described.
  return s.devices[0] as MasterDeviceBean;
}

// States 0 and 4 (offline and disabled) refuse the choice: no ruler, no check mark, a "--" reading
// even though the device carries 21, and a toast on a tap. The other four, 3 included, can be
// chosen.
describe('a curtain card in selection mode', () => {
  it.each([
    // workStatus, shows the ruler, state text instead, values, check mark, tap result
    [0, false, '已离线', '--', false, 'toast'],
    [1, true, null, '21℃', true, 'select'],
    [2, true, null, '21℃', true, 'select'],
    [3, true, null, '21℃', true, 'select'],
    [4, false, '已停用', '--', false, 'toast'],
    [5, true, null, '21℃', true, 'select'],
  ])('workStatus %i', (workStatus, ruler, stateText, temperature, mark, tap) => {
    // Replaced by an empty function, so a refused tap is counted without a real toast being drawn.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const onSelect = vi.fn();
    const onTap = vi.fn();
    const { container } = render(
      <DeviceCard
        kind="curtain"
        device={curtain(workStatus)}
        selectMode
        portrait
        cellWidth={300}
        onSelect={onSelect}
        onTap={onTap}
      />,
    );
    // `queryAll…` returns an empty array where `getBy…` would throw, so one length check covers
    // both presence and absence.
    expect(screen.queryAllByTestId('travel-ruler')).toHaveLength(ruler ? 1 : 0);
    if (stateText) expect(screen.getByText(stateText)).toBeTruthy();
    expect(container.textContent).toContain(`温度 ${temperature}`);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(mark ? 1 : 0);
    fireEvent.click(container.firstElementChild as Element);
    expect(onSelect).toHaveBeenCalledTimes(tap === 'select' ? 1 : 0);
    // In selection mode a tap never opens the device, whether the choice is accepted or refused.
    expect(onTap).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(tap === 'toast' ? 1 : 0);
  });
});

it.each([
  ['an absent', null],
  ['an empty', ''],
])('a working card with %s reading shows "--℃", not a lone unit', (_what, reading) => {
  const { container } = render(
    <DeviceCard
      kind="curtain"
      device={curtain(1, reading)}
      selectMode
      portrait
      cellWidth={300}
      onSelect={() => {}}
      onTap={() => {}}
    />,
  );
  // A working card keeps the unit behind the dashes, unlike the offline and disabled rows above,
  // which expect a bare "--".
  expect(container.textContent).toContain('温度 --℃');
});

/** Every width and height the element and its children are drawn with, as attributes or styles. */
function drawnSizes(root: Element): number[] {
  const sizes: number[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const name of ['width', 'height']) {
      const attr = el.getAttribute(name);
      if (attr !== null) sizes.push(Number.parseFloat(attr));
      const style = (el as HTMLElement).style?.getPropertyValue(name);
      // `parseFloat` drops the unit, so "18px" gives 18 and "30%" gives 30. The numbers can't be
      // compared with each other; only their sign is of use.
      if (style) sizes.push(Number.parseFloat(style));
    }
  }
  return sizes;
}

describe('a house section before its list is measured (width 0)', () => {
  // Three kinds, two orientations and two modes make twelve cases.
  it.each(
    (['vent', 'roller', 'curtain'] as DriveKind[]).flatMap((kind) =>
      [true, false].flatMap((portrait) =>
        [true, false].map((selectMode) => [kind, portrait, selectMode] as const),
      ),
    ),
  )('%s, portrait %s, selecting %s: no negative size', (kind, portrait, selectMode) => {
    const s = new HouseSelection();
    s.map([
      MasterHouseListBean.fromJson({
        houseName: 'A',
        terminalList: [1, 2, 3].map((i) => ({
          terminalId: i,
          terminalName: `帘${i}`,
          workStatus: 1,
          draughtPercent: 30,
        })),
      }),
    ]);
    const { container } = render(
      <DeviceHouseItem
        kind={kind}
        index={0}
        house={s.houses[0]}
        selectMode={selectMode}
        portrait={portrait}
        width={0}
        onSelectHouse={() => {}}
        onSelectDevice={() => {}}
        onTapDevice={() => {}}
      />,
    );
    const sizes = drawnSizes(container);
    // Without this, a section that drew no sizes at all would pass the next check on an empty
    // list.
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.filter((v) => v < 0)).toEqual([]);
  });
});

// Pins the threshold from both sides: ten houses show no locator, eleven do.
describe('the house locator', () => {
  it.each([
    [10, false],
    [11, true],
  ])('with %i houses: shown %s', async (count, shown) => {
    // Filled in when the page sends its request. The mocked send never answers by itself, so the
    // list stays empty until the test calls this.
    let answer: SendRequest<MasterHouseListBean>['onSuccessList'];
    spyOnSends(BasePagePresenter.prototype).mockImplementation((_call, request) => {
      answer = (request as SendRequest<MasterHouseListBean>).onSuccessList;
    });
    // The list as wide as a phone's (the cards wait for a measured width).
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    renderInPage(<DeviceOpreatePage deviceType={4} operateList={vqOutControls} />);
    // Until the first answer, as after an empty one, the list says it has no devices.
    await screen.findByText('暂无设备');
    const houses = Array.from({ length: count }, (_, i) =>
      MasterHouseListBean.fromJson({
        houseName: `${i + 1}号棚`,
        terminalList: [{ terminalId: i + 1, terminalName: `帘${i + 1}`, workStatus: 1 }],
      }),
    );
    act(() => answer?.(houses));
    // The last house carries the count in its name, 11号棚 for eleven, so finding it shows that the
    // whole answer was drawn before the locator is looked for.
    expect(await screen.findByText(`${count}号棚`)).toBeTruthy();
    expect(screen.queryAllByText('定位温室')).toHaveLength(shown ? 1 : 0);
  });
});

describe('the operation buttons', () => {
  it.each([
    ['phone', false, 16],
    ['tablet', true, 18],
  ])('%s: each button draws its icon above its text', (_, tablet, size) => {
    // `open` has to be true: a closed panel is `aria-hidden`, and `getByRole` would not find its
    // buttons. The fresh count bean has a total of 0, so the tablet's bars take their zero branch.
    const props = {
      open: true,
      deviceCount: new OperateDeviceCountBean(),
      isAllChecked: false,
      operateList: xvControls,
      onShow: () => {},
      onHide: () => {},
      onOperate: () => {},
      onSelectAll: () => {},
    };
    render(
      tablet ? (
        <TabletDeviceBatchFloatBtn {...props} portrait={false} />
      ) : (
        <MobileDeviceBatchFloatBtn {...props} />
      ),
    );
    const manual = screen.getByRole('button', { name: '手动控制' });
    const icon = manual.querySelector<HTMLElement>('[data-asset]');
    expect(icon?.dataset.asset).toBe('devicelist/icon_batch_manual');
    // The key is built at run time, `dp16` for the phone and `dp18` for the tablet; the cast to
    // 'dp16' only satisfies the type checker.
    expect(icon?.style.width).toBe(`${Dimens[`dp${size}` as 'dp16']}px`);
    // Every icon name of the list must have an entry in the asset table, not just the one drawn on
    // the button above.
    for (const op of xvControls) expect(assetImageUrl(op.icon)).toBeDefined();
  });
});
