import type { WxOrderBody } from '@/api/pay_requests';
import { atLeastOneDecimal } from '@/base/text_time';
import type { CouponBean } from '@/bean/coupon_bean';
import { DeviceType, DeviceTypeUtil } from '@/util/device_type_util';

/** One device to recharge, as the payment page receives it. */
export interface PayConfrimBean {
  productId: number;
  terminalId: number;
  deviceNum: string;
  /** The package's sale price, "/" and its duration. */
  priceDesc: string;
  terminalName: string;
  /** 1 for a device whose group has no house. */
  type: number | null;
}

/** The payment page's route argument: the amount in yuan as decimal text and the devices. */
export interface PayArgumentBean {
  payMoney: string;
  terminalProdList: PayConfrimBean[];
}

/** What the payment page closes with: 1 the order exists unpaid, 2 it is paid. */
export interface PayConfirmStatus {
  status: 1 | 2;
  orderId: number;
}

export function isPayArgument(value: unknown): value is PayArgumentBean {
  const v = value as PayArgumentBean | null;
  return typeof v?.payMoney === 'string' && Array.isArray(v.terminalProdList);
}

export function isPayConfirmStatus(value: unknown): value is PayConfirmStatus {
  const v = value as PayConfirmStatus | null;
  return (v?.status === 1 || v?.status === 2) && Number.isInteger(v.orderId);
}

/** Rounds yuan to two decimals. */
export function roundMoney(value: number): number {
  return Number(value.toFixed(2));
}

/** Yuan in the shortest form with at least one decimal: 60 → "60.0", 12.35 → "12.35". */
export function moneyText(value: number): string {
  return atLeastOneDecimal(roundMoney(value));
}

/** The coupons usable on `payMoney`: data-plan coupons whose least amount it reaches, in order. */
export function usableCoupons(list: readonly CouponBean[], payMoney: string): CouponBean[] {
  const amount = Number(payMoney);
  if (!Number.isFinite(amount)) return [];
  return list.filter((c) => c.couponType === 1 && (c.useCriteria ?? 0) <= amount);
}

/** The discount and the amount to pay once `coupon` is applied to `payMoney`. */
export function payAmounts(payMoney: string, coupon: CouponBean | undefined) {
  const amount = Number(payMoney);
  const discount = roundMoney(coupon?.couponValue ?? 0);
  const payable = roundMoney((Number.isFinite(amount) ? amount : 0) - discount);
  return { amount: Number.isFinite(amount) ? amount : 0, discount, payable };
}

/** The body of the order request; the server prices it. */
export function orderBody(list: readonly PayConfrimBean[], coupon: CouponBean | undefined): WxOrderBody {
  const body: WxOrderBody = {
    terminalProdList: list.map((d) => ({
      productId: d.productId,
      terminalId: d.terminalId,
      type: d.type ?? null,
    })),
  };
  if (coupon?.userCouponId !== undefined) body.userCouponId = coupon.userCouponId;
  return body;
}

const TAGS: readonly [string, readonly DeviceType[]][] = [
  ['户外气象', [DeviceType.wq774m, DeviceType.kj774m, DeviceType.wq776m]],
  [
    '温湿度',
    [
      DeviceType.qk774m,
      DeviceType.qk779m,
      DeviceType.qk779r,
      DeviceType.qk776r,
      DeviceType.qk776f,
      DeviceType.qk771m,
      DeviceType.qk771w,
    ],
  ],
  ['控制柜', [DeviceType.pv774m, DeviceType.zbl74m, DeviceType.fq774m, DeviceType.xv772m, DeviceType.xv773m]],
  ['LED', [DeviceType.qz774m]],
  ['土壤仪', [DeviceType.zq774m, DeviceType.zq774r, DeviceType.zq779m]],
  ['集散热', [DeviceType.hwn74m, DeviceType.gz779m]],
  ['水肥机', [DeviceType.jx774m]],
  ['', [DeviceType.yb774m, DeviceType.other]],
];

/** The kind tag of a device number; an unknown number has none. */
export function getTypeString(deviceNum: string): string {
  const type = DeviceTypeUtil.getDeviceType(deviceNum);
  return TAGS.find(([, types]) => types.includes(type))?.[0] ?? '放风机';
}
