/*
 * Checks the expiry tag, the grouping of device numbers and the presenter's selection and totals
 * without a server or a page. The presenter tests feed mapped beans straight into `_mapHouseList`,
 * act through the presenter's methods and read the results back from the provider.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { ChargeDeviceListBean } from '@/bean/charge_device_list_bean';
import { ChargePriceBean } from '@/bean/charge_price_bean';
import {
  deviceNumGroups,
  expiryOf,
  FlowChargePresenter,
  FlowChargeProvider,
} from '@/ui/pay/flow_charge_presenter';

// Undoes the `Toast.show` spy, so a later test does not run against the replacement.
afterEach(() => vi.restoreAllMocks());

describe('expiryOf', () => {
  // A fixed instant, 27 December in China, keeps the expected dates the same on whatever day the
  // tests run.
  const today = new Date('2026-12-27T09:00:00+08:00');
  // The rows sit on both sides of each limit: 60 and 61 days, 9998 and 9999, and 0 as the first
  // expired value.
  it.each([
    [60, '60天后到期', '#FF814A'],
    [61, '流量到期日：2027-02-26', 'var(--primary-color)'],
    [
      9998,
      `流量到期日：${dayjs('2026-12-27').add(9998, 'day').format('YYYY-MM-DD')}`,
      'var(--primary-color)',
    ],
    [9999, '终身', 'var(--primary-color)'],
    [0, '已过期0天', '#FF4759'],
    [-3, '已过期3天', '#FF4759'],
  ])('%s days left: %s', (days, text, colour) => {
    expect(expiryOf(days, today)).toMatchObject({ text, colour });
  });

  it('counts from the China day, whatever zone the phone is set to', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // 20:00 on 27 December in Los Angeles is noon on the 28th in China.
      const now = new Date('2026-12-28T04:00:00Z');
      // Proves that the zone change took effect; if the local day were 28 too, the next check
      // could not tell the China day from the phone's.
      expect(new Date(now).getDate()).toBe(27);
      expect(expiryOf(61, now).text).toBe('流量到期日：2027-02-27');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('shows no tag without a number of days, and short numbers as they are', () => {
    expect(expiryOf(undefined, today).text).toBe('');
    expect(deviceNumGroups('0321030001230001XX')).toEqual(['0321', '0300', '0123', '0001']);
    expect(deviceNumGroups('032103')).toEqual(['0321', '03']);
  });
});

/**
 * Prices are decimal text here, which the presenter has to turn into numbers before it sums them.
 */
const device = (terminalId: number, sale = '29.9', original = '39.9') => ({
  terminalId,
  deviceNum: `03210300012300${terminalId}`,
  terminalName: `设备${terminalId}`,
  remainDay: 30,
  productId: 1,
  productSalePrice: sale,
  productOriginalPrice: original,
  duration: '1年',
});

/**
 * One house with two devices, a group without `houseId` and a house without devices. Calling
 * `_mapHouseList` directly skips the request that `initState` would send.
 */
function loaded() {
  const provider = new FlowChargeProvider();
  const presenter = new FlowChargePresenter(provider);
  presenter._mapHouseList(
    [
      { houseId: 1, houseName: 'A', terminalList: [device(11), device(12)] },
      { houseName: '未分组', terminalList: [device(21)] },
      { houseId: 3, houseName: 'C', terminalList: [] },
    ].map((h) => ChargeDeviceListBean.fromJson(h)),
  );
  return { provider, presenter };
}

describe('FlowChargePresenter', () => {
  it('ticks by device, by house and all, and unticking one of all clears its house and all', () => {
    const { provider, presenter } = loaded();
    presenter.toggleDevice(0, 0);
    expect([provider.selectCount, provider.houseList[0].isSelected]).toEqual([1, false]);
    presenter.toggleDevice(0, 1);
    expect(provider.houseList[0].isSelected).toBe(true);
    presenter.selectAll();
    // House C has no devices and does not stop the select-all flag from being true: 3 of 3 devices
    // are ticked.
    expect([provider.selectCount, provider.isSelectAll]).toEqual([3, true]);
    presenter.toggleDevice(1, 0);
    expect([provider.houseList[1].isSelected, provider.isSelectAll, provider.selectCount]).toEqual([
      false,
      false,
      2,
    ]);
    // House 0 is still fully ticked, so this press clears it, and with device 21 already unticked
    // nothing remains.
    presenter.selectHouseDeviceAll(0);
    expect(provider.selectCount).toBe(0);
    presenter.selectHouseDeviceAll(2);
    expect(provider.houseList[2].isSelected).toBe(false);
  });

  it('sums the chosen packages of the ticked devices only', () => {
    const { provider, presenter } = loaded();
    presenter.toggleDevice(0, 0);
    presenter.toggleDevice(0, 1);
    // Two devices at 29.9 make 59.8, and each saves 10 against 39.9.
    expect([provider.totalPrice, provider.discountPrice]).toEqual([59.8, 20]);
    const other = ChargePriceBean.fromJson({
      productId: 2,
      productSalePrice: '56.0',
      productOriginalPrice: '79.8',
      duration: '2年',
    });
    provider.setSelectedPrice(1, 0, other);
    presenter.calculatePrice();
    // Device 21 has its new package but is not ticked, so the sum stays. Once ticked it adds 56.0,
    // and 23.8 to the discount.
    expect(provider.totalPrice).toBe(59.8);
    presenter.toggleDevice(1, 0);
    expect([provider.totalPrice, provider.discountPrice]).toEqual([115.8, 43.8]);
    expect(presenter.payArgument()).toEqual({
      payMoney: '115.8',
      terminalProdList: [
        expect.objectContaining({ terminalId: 11, productId: 1, priceDesc: '29.9/1年', type: null }),
        expect.objectContaining({ terminalId: 12, type: null }),
        expect.objectContaining({ terminalId: 21, productId: 2, priceDesc: '56.0/2年', type: 1 }),
      ],
    });
  });

  it('asks for a device before going on to pay', () => {
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void shown.push(t));
    // Nothing is ticked and no view is attached, so the presenter has to stop at the toast, before
    // it uses `view`.
    loaded().presenter.toPayConfirm();
    expect(shown).toEqual(['请选择需要充值的设备']);
  });
});
