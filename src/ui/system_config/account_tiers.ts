/** The account tiers (product types) a new park can be opened with, in the order shown. */
export interface AccountTier {
  readonly type: number;
  readonly name: string;
  readonly subtitle: string;
}

/** The custom tier: the only one whose menus are ticked by hand. */
export const CUSTOM_TIER = 0;

export const ACCOUNT_TIERS: readonly AccountTier[] = [
  { type: 1, name: '特惠版', subtitle: '帮助园区实数字化运营' },
  { type: 2, name: '专业版', subtitle: '专业级别的' },
  { type: 3, name: '企业版', subtitle: '企业级别的' },
  { type: 4, name: '旗舰版', subtitle: '真正智能化的管理园区' },
  { type: CUSTOM_TIER, name: '定制版', subtitle: '根据园区自身需求定制' },
];

/** The tier's name; "" for a type outside the table. */
export function versionName(type: number): string {
  return ACCOUNT_TIERS.find((t) => t.type === type)?.name ?? '';
}

/** Second-level ids in this range are one choice within their first-level menu. */
export function isSingleChoiceMenu(menuId: number | undefined): boolean {
  return menuId !== undefined && menuId >= 1001 && menuId <= 1099;
}
