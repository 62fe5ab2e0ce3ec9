import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the section widgets, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // A greenhouse with a thermometer: the house climate tile.
  'climateControl/icon_page/icon_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M8 36V22l16-10 16 10v14z" fill="none" stroke="#3f7ae0" stroke-width="3" stroke-linejoin="round"/>
<path d="M16 36V24M24 36V20M32 36V24" stroke="#9bbcf2" stroke-width="2"/>
<rect x="34" y="8" width="6" height="16" rx="3" fill="#fff" stroke="#ff7a45" stroke-width="2"/>
<circle cx="37" cy="26" r="4" fill="#ff7a45"/>
</svg>`,
  // A sun behind a cloud: the outdoor weather tile.
  'climateControl/icon_page/icon_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<circle cx="18" cy="18" r="8" fill="#ffb62e"/>
<path d="M18 4v4M4 18h4M8 8l3 3M28 8l-3 3" stroke="#ffb62e" stroke-width="2.5" stroke-linecap="round"/>
<path d="M16 38h20a7 7 0 0 0 0-14 10 10 0 0 0-19 3 5.5 5.5 0 0 0-1 11z" fill="#7fb6f5"/>
</svg>`,
  // Three sliders: the control tile.
  'climateControl/icon_page/icon_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M12 8v32M24 8v32M36 8v32" stroke="#9ad3b0" stroke-width="3" stroke-linecap="round"/>
<circle cx="12" cy="30" r="5" fill="#00a74f"/><circle cx="24" cy="16" r="5" fill="#00a74f"/>
<circle cx="36" cy="26" r="5" fill="#00a74f"/>
</svg>`,
  // A checked list: the climate strategy tile.
  'climateControl/icon_page/icon_4': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M10 8h28v32H10zM17 18h14M17 25h8M26 31l3 3 6-7" fill="none" stroke="#00a74f" stroke-width="3"/>
</svg>`,
  // A falling line: the trend forecast tile.
  'climateControl/icon_page/icon_5': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M8 20l9 6 8-3 11 12" fill="none" stroke="#3f7ae0" stroke-width="3"/>
</svg>`,
  // A bell with a red dot: the warning tile.
  'climateControl/icon_page/icon_6': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M14 34V22a10 10 0 0 1 20 0v12l3 3H11z" fill="#ff7875"/>
<circle cx="34" cy="12" r="5" fill="#ff4759"/>
</svg>`,
  // A video camera: the video monitoring tile.
  'climateControl/icon_page/icon_7': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M6 14h26v20H6zM32 22l10-6v16l-10-6z" fill="#8a7cf0"/>
</svg>`,
});
