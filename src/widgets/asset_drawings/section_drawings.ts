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
  // A branching plan with a check mark: the climate strategy tile.
  'climateControl/icon_page/icon_4': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<rect x="8" y="6" width="32" height="36" rx="4" fill="#9ad3b0"/>
<rect x="12" y="10" width="24" height="28" rx="2" fill="#fff"/>
<path d="M17 18h14M17 25h8M17 32h5" stroke="#00a74f" stroke-width="2.5" stroke-linecap="round"/>
<path d="M27 31l3 3 6-7" fill="none" stroke="#00a74f" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // A falling night temperature under a moon: the trend forecast tile.
  'climateControl/icon_page/icon_5': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M30 6a9 9 0 1 0 10 11 7 7 0 0 1-10-11z" fill="#ffc53d"/>
<path d="M6 40h36" stroke="#9bbcf2" stroke-width="2.5" stroke-linecap="round"/>
<path d="M8 20l9 6 8-3 11 12" fill="none" stroke="#3f7ae0" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="36" cy="35" r="3" fill="#3f7ae0"/>
</svg>`,
  // A bell with a red dot: the warning tile.
  'climateControl/icon_page/icon_6': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M14 34V22a10 10 0 0 1 20 0v12l3 3H11z" fill="#ff7875"/>
<path d="M20 40a4 4 0 0 0 8 0z" fill="#ff7875"/>
<circle cx="34" cy="12" r="5" fill="#ff4759"/>
</svg>`,
  // A video camera: the video monitoring tile.
  'climateControl/icon_page/icon_7': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<rect x="6" y="14" width="26" height="20" rx="4" fill="#8a7cf0"/>
<path d="M32 22l10-6v16l-10-6z" fill="#b3a9f5"/>
<circle cx="13" cy="21" r="2.5" fill="#ff4759"/>
</svg>`,
});
