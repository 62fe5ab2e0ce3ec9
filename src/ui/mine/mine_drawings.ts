import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the me tab's pages, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // Two faded person cards with a broken link between them: nobody shares with the user, or the other way.
  'mine/bg_share_null': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="178" rx="92" ry="10" fill="#eef1f5"/>
<rect x="34" y="52" width="78" height="104" rx="10" fill="#f4f6f9" stroke="#dde3ea" stroke-width="2"/>
<rect x="144" y="52" width="78" height="104" rx="10" fill="#f4f6f9" stroke="#dde3ea" stroke-width="2"/>
<circle cx="73" cy="88" r="15" fill="#d5dce5"/><path d="M50 132c3-14 12-21 23-21s20 7 23 21z" fill="#d5dce5"/>
<circle cx="183" cy="88" r="15" fill="#d5dce5"/><path d="M160 132c3-14 12-21 23-21s20 7 23 21z" fill="#d5dce5"/>
<path d="M114 98h9M133 98h9" stroke="#b9c3cf" stroke-width="4" stroke-linecap="round"/>
<path d="M124 90l8 16" stroke="#b9c3cf" stroke-width="3" stroke-linecap="round"/>
</svg>`,
});
