import type { CouponBean } from '@/bean/coupon_bean';

/** Which tab of the coupon list a coupon is drawn for: 1 not yet used, 2 used, 3 expired. */
export type CouponListType = 1 | 2 | 3;

/** The large text on the right of a coupon. */
export type CouponMainText =
  | { kind: 'word'; word: string }
  | { kind: 'value'; whole: string; line: string; arrow: boolean }
  | { kind: 'review'; second: string };

export interface CouponLook {
  /** Asset name of the right-hand picture. */
  picture: string;
  main: CouponMainText;
  /** Word on the corner ribbon. */
  stateWord: string;
  /** Whether the use instructions line is shown. */
  showsDescription: boolean;
}

const UNUSED_PICTURE = 'mine/bg_coupon_right_unuse';
const USED_PICTURE = 'mine/bg_coupon_right_used';

function stateWordOf(coupon: CouponBean, listType: CouponListType): string {
  if (listType === 2) return '已使用';
  if (listType === 3) return '已过期';
  if (coupon.couponType === 2) {
    if (coupon.checkStatus === 1) return '审核中';
    if (coupon.checkStatus === 2) return '未使用';
    return '不通过';
  }
  if (coupon.couponType === 3 && coupon.couponStatus === 4) return '待激活';
  return '未使用';
}

/** The whole part of the face value, or "--" when the server sent no usable number. */
function wholeValue(value: number | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  return String(Math.trunc(value));
}

/** How one coupon looks on a list of `listType`. */
export function couponLook(coupon: CouponBean, listType: CouponListType): CouponLook {
  const stateWord = stateWordOf(coupon, listType);
  // A coupon without a review state counts as not yet reviewed away: the unused picture.
  const reviewed = (coupon.checkStatus ?? 0) >= 3;
  const picture = listType === 1 && !reviewed ? UNUSED_PICTURE : USED_PICTURE;
  const type = coupon.couponType;
  const valued = type === 1 || type === 3;
  let main: CouponMainText;
  if (valued && coupon.couponStatus === 4) {
    main = { kind: 'word', word: '待激活' };
  } else if (valued) {
    const usable = coupon.couponStatus === 1;
    const line = type === 1 ? `满¥${coupon.useCriteria ?? 0}可用` : usable ? '去使用' : '已使用';
    main = { kind: 'value', whole: wholeValue(coupon.couponValue), line, arrow: type === 3 && usable };
  } else if (type === 2 && coupon.checkStatus === 3) {
    main = { kind: 'review', second: listType === 1 ? '不通过' : stateWord };
  } else {
    main = { kind: 'word', word: stateWord };
  }
  return { picture, main, stateWord, showsDescription: valued };
}
