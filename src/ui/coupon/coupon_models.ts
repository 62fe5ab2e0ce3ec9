import type { CouponBean } from '@/bean/coupon_bean';
import type { CouponDetailBean } from '@/bean/coupon_detail_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as ActivePaths from '@/routers/active_paths';
import * as MinePaths from '@/routers/mine_paths';

/** The three lists, by list type 1 unused, 2 used, 3 expired. */
export const COUPON_TYPES = [1, 2, 3] as const;

/** A tab title with its count in full-width brackets. */
export function couponTabTitles(counts: readonly number[]): string[] {
  return ['未使用', '已使用', '已过期'].map((name, i) => `${name}（${counts[i] ?? 0}）`);
}

/** What a tap on a coupon of list `type` does. */
export type CouponTap =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  /** Opens `route` for a result; a result reloads the lists `reload` times. */
  | { kind: 'open'; route: string; reload: number };

function withCouponId(path: string, coupon: CouponBean): string {
  return `${path}?${new URLSearchParams({ couponId: String(coupon.userCouponId ?? '') })}`;
}

export function couponTapOf(type: number, coupon: CouponBean): CouponTap {
  const codePage: CouponTap = {
    kind: 'open',
    route: withCouponId(MinePaths.couponDetail, coupon),
    reload: 2,
  };
  if (type === 1) {
    if (coupon.couponType === 3) {
      return coupon.couponStatus === 4 ? { kind: 'toast', text: '此优惠券尚未激活' } : codePage;
    }
    if (coupon.couponType === 2) {
      return coupon.checkStatus === 2
        ? { kind: 'open', route: withCouponId(ActivePaths.activeScan, coupon), reload: 1 }
        : { kind: 'none' };
    }
    return { kind: 'open', route: MinePaths.flowCharge, reload: 1 };
  }
  if (type === 2 && coupon.couponType === 3) return codePage;
  return { kind: 'none' };
}

/** The coupon page's model: one list per type. */
export class CouponProvider extends BaseChangeNotifier {
  unuseList: CouponBean[] = [];
  usedList: CouponBean[] = [];
  expiredList: CouponBean[] = [];

  /** Type 1 and 2 have their own list; any other type is the expired one. */
  setList(type: number, list: CouponBean[]): void {
    if (type === 1) this.unuseList = list;
    else if (type === 2) this.usedList = list;
    else this.expiredList = list;
    this.notifyListeners();
  }

  listOf(type: number): CouponBean[] {
    return type === 1 ? this.unuseList : type === 2 ? this.usedList : this.expiredList;
  }
}

/** The voucher code page's model. */
export class CouponDetailProvider extends BaseChangeNotifier {
  couponList: CouponDetailBean[] = [];
  unusedCount = 0;
  qrCode = '';

  set(list: CouponDetailBean[], unusedCount: number, qrCode: string): void {
    this.couponList = list;
    this.unusedCount = unusedCount;
    this.qrCode = qrCode;
    this.notifyListeners();
  }
}

/**
 * A voucher's entries, unused ones (no "usageTime") first, each group in the server's order; the
 * code to show is the last unused one's, or when all are used, the first used one's.
 */
export function mapCouponEntries(list: readonly CouponDetailBean[]): {
  couponList: CouponDetailBean[];
  unusedCount: number;
  qrCode: string;
} {
  const unused = list.filter((e) => (e.usageTime ?? '') === '');
  const used = list.filter((e) => (e.usageTime ?? '') !== '');
  const pick = unused.length > 0 ? unused[unused.length - 1] : used[0];
  return { couponList: [...unused, ...used], unusedCount: unused.length, qrCode: pick?.couponCode ?? '' };
}
