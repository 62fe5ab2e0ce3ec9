import { Settings } from '@/common/settings';
import * as MinePaths from '@/routers/mine_paths';
import { webAddress } from '@/util/web_address';

/** The five products, by their "urlIndex". */
export const PRODUCT_NAMES = ['穗岚放风机', '穗岚珠', '土壤仪', '垄星-放风机', '垄星-观田宝'] as const;

/** A product's picture: "mine/products/img_" and its number, counted from 1. */
export const productPicture = (index: number) => `mine/products/img_${index + 1}`;

/** The detail page of product `index`. */
export function productDetailRoute(index: number): string {
  return `${MinePaths.productDetail}?${new URLSearchParams({ urlIndex: String(index) })}`;
}

/** The product page as shared: its address without a query; null when the setting is no web address. */
export function productShareUrl(
  index: number,
  urls: readonly string[] = Settings.productPageUrls,
): string | null {
  const href = webAddress(urls[index] ?? '');
  if (!href) return null;
  const url = new URL(href);
  url.search = '';
  return url.href;
}

/** The product page as loaded: "isCustom" 1 in the personal edition, 0 in the park edition. */
export function productPageUrl(
  index: number,
  isC: boolean,
  urls: readonly string[] = Settings.productPageUrls,
): string | null {
  const href = webAddress(urls[index] ?? '');
  if (!href) return null;
  const url = new URL(href);
  url.searchParams.set('isCustom', isC ? '1' : '0');
  return url.href;
}
