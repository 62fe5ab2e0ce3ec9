import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';

/**
 * What the park account-opening page hands to its details page: its own menu list, with the
 * ticks as they are (the same objects, not copies), and the chosen account tier.
 */
export interface OpenAccountArguments {
  readonly funcList: readonly FirstMenuNaviBean[];
  /** The account tier (product type): 0 custom, 1 to 4 the preset tiers. */
  readonly productType: number;
}

/** Whether a route's arguments object is an `OpenAccountArguments`. */
export function isOpenAccountArguments(value: unknown): value is OpenAccountArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { funcList, productType } = value as Partial<OpenAccountArguments>;
  return (
    Array.isArray(funcList) &&
    funcList.every((m) => m instanceof FirstMenuNaviBean) &&
    typeof productType === 'number' &&
    Number.isInteger(productType)
  );
}
