/*
 * Runs the recharge page's logic: it loads the houses with their devices, tracks which are ticked
 * and what they cost, and opens the payment page. The provider holds the state, and the presenter
 * changes its beans in place and then has it notify. Each change of a tick or a package must end
 * in `calculatePrice`, which derives the count, the select-all flag and the sums anew from the
 * beans. `payArgument` turns the same ticks into what the payment page receives, and the result of
 * that page decides where the user goes next.
 */
import { ProductRequests } from '@/api/product_requests';
import { chinaDateAfter } from '@/base/china_day';
import { Toast } from '@/base/toast';
import type { ChargeDeviceBean } from '@/bean/charge_device_bean';
import type { ChargeDeviceListBean } from '@/bean/charge_device_list_bean';
import { ChargePriceBean } from '@/bean/charge_price_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  isPayConfirmStatus,
  moneyText,
  type PayArgumentBean,
  type PayConfrimBean,
  roundMoney,
} from '@/ui/pay/pay_confirm_logic';
import { showChargeSelectDialog } from '@/ui/pay/pay_dialogs';

const PRIMARY_COLOUR = 'var(--primary-color)';

/** The expiry tag of a plan with `remainDay` days left, counted from the China day of `now`. */
export function expiryOf(remainDay: number | undefined, now: Date | number = Date.now()) {
  if (remainDay === undefined) return { text: '', colour: '', background: '' };
  // 'primary' is a marker, not a CSS colour: the page turns it into the `data-primary` attribute
  // and sets no inline background for it.
  if (remainDay >= 9999) return { text: '终身', colour: PRIMARY_COLOUR, background: 'primary' };
  // Up to and including 60 days the tag counts the days; beyond that it names the date. With 61
  // days left on 27 December 2026 it reads 2027-02-26.
  if (remainDay > 60) {
    const date = chinaDateAfter(remainDay, now);
    return { text: `流量到期日：${date}`, colour: PRIMARY_COLOUR, background: 'primary' };
  }
  if (remainDay > 0)
    return { text: `${remainDay}天后到期`, colour: '#FF814A', background: 'rgb(255 129 74 / 20%)' };
  // Reached for 0 and below: -3 reads 已过期3天, and 0 reads 已过期0天, as negative zero prints as "0".
  return { text: `已过期${-remainDay}天`, colour: '#FF4759', background: 'rgb(255 71 89 / 20%)' };
}

/** The device's first 16 characters in groups of four; a shorter number as it is. */
export function deviceNumGroups(deviceNum: string | undefined): string[] {
  const text = (deviceNum ?? '').slice(0, 16);
  // `match` returns null for an empty text, hence the fallback to no groups. "032103" gives "0321"
  // and "03".
  return text.match(/.{1,4}/g) ?? [];
}

/** The recharge page's model: the house groups and the totals of the selection. */
export class FlowChargeProvider extends BaseChangeNotifier {
  /**
   * The presenter edits these beans directly, so listeners learn of a change when one of the
   * notifying methods runs.
   */
  houseList: ChargeDeviceListBean[] = [];
  totalPrice = 0;
  discountPrice = 0;
  isSelectAll = false;
  selectCount = 0;
  /**
   * Turns true with the first list that arrives, even an empty one, which lets the page tell "no
   * devices" from "no answer yet".
   */
  loaded = false;

  setHouseList(list: ChargeDeviceListBean[]): void {
    this.houseList = list;
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * The discount comes first. Both are plain numbers, so swapped arguments would still compile.
   */
  setTotalPrice(discountPrice: number, totalPrice: number): void {
    this.discountPrice = discountPrice;
    this.totalPrice = totalPrice;
    this.notifyListeners();
  }

  /**
   * Stores the package but leaves the totals alone; the caller has to run `calculatePrice`
   * afterwards. An index that finds no device is ignored.
   */
  setSelectedPrice(houseIndex: number, deviceIndex: number, price: ChargePriceBean): void {
    const device = this.houseList[houseIndex]?.terminalList?.[deviceIndex];
    if (!device) return;
    device.priceBean = price;
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}

const devicesOf = (house: ChargeDeviceListBean): ChargeDeviceBean[] => house.terminalList ?? [];

/** Loads the devices and their packages, keeps the selection's totals, and goes on to pay. */
export class FlowChargePresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: FlowChargeProvider) {
    super();
  }

  override initState(): void {
    this._getHouseList();
  }

  _getHouseList(): void {
    this.sendCall(ProductRequests.chargeDevices(), {
      onSuccessList: (list) => this._mapHouseList(list),
      // A failure leaves the list empty and unloaded: the central toast reports it, and no
      // "暂无设备" reads it as a farm without devices.
      onError: () => {},
    });
  }

  _mapHouseList(list: ChargeDeviceListBean[]): void {
    // One instant for the whole list, so that devices with equal days left get equal dates even if
    // midnight passes during the loop.
    const now = Date.now();
    for (const house of list) {
      for (const device of devicesOf(house)) {
        // The package fields on the device itself become its first chosen package. Later choices
        // replace `priceBean` and leave those fields as they were.
        device.priceBean = ChargePriceBean.fromJson({
          productId: device.productId,
          productShortName: device.productShortName,
          productSalePrice: device.productSalePrice,
          productOriginalPrice: device.productOriginalPrice,
          duration: device.duration,
        });
        const expiry = expiryOf(device.remainDay, now);
        device.expiryText = expiry.text;
      }
    }
    // Comes last, because it notifies: the rows then find `priceBean` and `expiryText` already
    // filled in.
    this.provider.setHouseList(list);
  }

  /** Flips one device, then the house's flag and the totals. */
  toggleDevice(houseIndex: number, deviceIndex: number): void {
    const device = devicesOf(this.provider.houseList[houseIndex])[deviceIndex];
    if (!device) return;
    device.isSelected = !device.isSelected;
    this.selectDevice(houseIndex);
  }

  /**
   * Brings the house's flag in line with its devices after one of them has changed. `every` is
   * true for an empty list, so without the length check a house without devices would become
   * ticked.
   */
  selectDevice(houseIndex: number): void {
    const house = this.provider.houseList[houseIndex];
    const devices = house ? devicesOf(house) : [];
    if (house && devices.length > 0) {
      house.isSelected = devices.every((d) => d.isSelected);
      this.provider.changed();
    }
    this.calculatePrice();
  }

  selectHouseDeviceAll(houseIndex: number): void {
    const house = this.provider.houseList[houseIndex];
    if (!house || devicesOf(house).length === 0) return;
    // A partly ticked house has the flag false, so the press ticks the rest; a second press clears
    // them all.
    house.isSelected = !house.isSelected;
    for (const d of devicesOf(house)) d.isSelected = house.isSelected;
    this.provider.changed();
    this.calculatePrice();
  }

  selectAll(): void {
    const { houseList } = this.provider;
    if (houseList.length === 0) return;
    // The flag is false while any device is unticked, so the first press completes a partial
    // selection and the next one clears it.
    const value = !this.provider.isSelectAll;
    for (const house of houseList) {
      // Houses without devices keep their flag, in line with the other two ways of ticking.
      if (devicesOf(house).length === 0) continue;
      house.isSelected = value;
      for (const d of devicesOf(house)) d.isSelected = value;
    }
    this.provider.isSelectAll = value;
    this.calculatePrice();
  }

  /**
   * The order matters: the first step sets the flag and the count silently, and the second ends in
   * `setTotalPrice`, which notifies. Listeners then see the count and the sums of the same
   * selection.
   */
  calculatePrice(): void {
    this._calSelectAllStatus();
    this._calculateTotalPrice();
  }

  _calSelectAllStatus(): void {
    let count = 0;
    let selected = 0;
    for (const house of this.provider.houseList) {
      for (const d of devicesOf(house)) {
        count += 1;
        if (d.isSelected) selected += 1;
      }
    }
    // Also true when there are no devices (0 equals 0), so the page checks `selectCount` as well.
    this.provider.isSelectAll = selected === count;
    this.provider.selectCount = selected;
  }

  _calculateTotalPrice(): void {
    let total = 0;
    let discount = 0;
    for (const d of this.selectedDevices()) {
      // A missing price becomes NaN and is left out, as adding it would turn the whole sum into
      // NaN. The discount needs both prices: 39.9 and 29.9 add 10.
      const sale = Number(d.priceBean?.productSalePrice);
      const original = Number(d.priceBean?.productOriginalPrice);
      if (Number.isFinite(sale)) total += sale;
      if (Number.isFinite(sale) && Number.isFinite(original)) discount += original - sale;
    }
    // Rounding removes the binary residue that adding decimals such as 29.9 can leave.
    this.provider.setTotalPrice(roundMoney(discount), roundMoney(total));
  }

  private selectedDevices(): ChargeDeviceBean[] {
    return this.provider.houseList.flatMap((h) => devicesOf(h).filter((d) => d.isSelected));
  }

  /** Loads one device's packages and opens the package sheet over them. */
  getPriceList(deviceIndex: number, houseIndex: number): void {
    const device = devicesOf(this.provider.houseList[houseIndex])[deviceIndex];
    // The request is made by `terminalId`, so a device without one opens no sheet.
    if (!device || device.terminalId === undefined) return;
    this.view.showProgress();
    this.sendCall(ProductRequests.prices(device.terminalId), {
      onSuccessList: (list) => {
        this.view.closeProgress();
        // Marks the package the device has now, so that it arrives in the sheet as the selected
        // one.
        const chosen = list.find((p) => p.productId === device.priceBean?.productId);
        if (chosen) chosen.isSelected = true;
        // The choice is written back by index, so it relies on the list keeping its order while
        // the sheet is open. Recalculating matters if the device is already ticked.
        showChargeSelectDialog(
          this.view.context,
          (price) => {
            this.provider.setSelectedPrice(houseIndex, deviceIndex, price);
            this.calculatePrice();
          },
          list,
        );
      },
      onError: () => {},
    });
  }

  /** The payment page's argument for the selection, houses and devices in list order. */
  payArgument(): PayArgumentBean {
    const terminalProdList: PayConfrimBean[] = [];
    for (const house of this.provider.houseList) {
      for (const d of devicesOf(house)) {
        if (!d.isSelected) continue;
        // `type` is 1 for devices of a group without `houseId` and null for the others. The
        // missing-value defaults keep each field of the type the payment page expects.
        terminalProdList.push({
          productId: d.priceBean?.productId ?? 0,
          terminalId: d.terminalId ?? 0,
          deviceNum: d.deviceNum ?? '',
          priceDesc: `${d.priceBean?.productSalePrice ?? ''}/${d.priceBean?.duration ?? ''}`,
          terminalName: d.terminalName ?? '',
          type: house.houseId === undefined ? 1 : null,
        });
      }
    }
    return { payMoney: moneyText(this.provider.totalPrice), terminalProdList };
  }

  toPayConfirm(): void {
    // Taken once, before the page opens: the callback below reads the device numbers from this
    // copy, so they match what was sent to payment.
    const argument = this.payArgument();
    if (argument.terminalProdList.length === 0) {
      Toast.show('请选择需要充值的设备');
      return;
    }
    const context = this.view.context;
    NavigatorUtils.pushResult(
      context,
      MinePaths.payConfrim,
      (result) => {
        // Closing without an order gives no valid status, so the user stays here. The mounted
        // check covers a result that comes after this page has gone.
        if (!isPayConfirmStatus(result) || !this.view.mounted) return;
        // Status 1, an unpaid order, leads to the order list; status 2 goes on to the order's
        // detail below.
        if (result.status === 1) {
          void NavigatorUtils.push(context, MinePaths.orderList);
          return;
        }
        // `URLSearchParams` escapes the values, so the commas between device numbers cannot break
        // the query.
        const query = new URLSearchParams({
          orderId: String(result.orderId),
          deviceNums: argument.terminalProdList.map((d) => d.deviceNum).join(','),
        });
        void NavigatorUtils.push(context, `${MinePaths.orderDetail}?${query}`);
      },
      { arguments: argument },
    );
  }
}
