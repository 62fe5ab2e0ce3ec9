import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A product's picture: a rounded device body with a mark of its own. */
function product(mark: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 132">
<rect x="26" y="22" width="80" height="88" rx="12" fill="${colour}"/>
<rect x="38" y="34" width="56" height="30" rx="4" fill="#fff" fill-opacity=".85"/>
${mark}
</svg>`;
}

/** Asset pictures of the product pages; importing this file adds them. */
registerAssetDrawings({
  'mine/products/img_1': product(
    '<path d="M46 92h40M66 72v28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
    '#1aa65a',
  ),
  'mine/products/img_2': product('<circle cx="66" cy="88" r="12" fill="#fff"/>', '#2f8fdc'),
  'mine/products/img_3': product(
    '<path d="M50 80v22M66 80v22M82 80v22" stroke="#fff" stroke-width="5"/>',
    '#9a6b3f',
  ),
  'mine/products/img_4': product(
    '<path d="M44 96l22-22 22 22" fill="none" stroke="#fff" stroke-width="6"/>',
    '#e07b24',
  ),
  'mine/products/img_5': product(
    '<circle cx="66" cy="88" r="14" fill="none" stroke="#fff" stroke-width="5"/>',
    '#6a5acd',
  ),
});
