import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the coupon pages; importing this file adds them. */
registerAssetDrawings({
  // The stamp over a voucher whose codes have all been written off.
  'activity/shouguang/used': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<g transform="rotate(-18 50 50)" fill="none" stroke="#e34b4b" stroke-width="4">
<circle cx="50" cy="50" r="44"/><circle cx="50" cy="50" r="35" stroke-width="2"/></g>
<text x="50" y="58" transform="rotate(-18 50 50)" font-family="sans-serif" font-size="22" font-weight="800" fill="#e34b4b" text-anchor="middle">已使用</text>
</svg>`,
});
