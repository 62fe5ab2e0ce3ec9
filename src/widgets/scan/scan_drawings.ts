import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the scan pages, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // A hand with a raised finger tapping a key pad: manual entry of the number.
  'scan/icon_hand_unpressed': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52">
<circle cx="26" cy="26" r="25" fill="#fff" fill-opacity=".14"/>
<rect x="12" y="12" width="20" height="16" rx="3" fill="none" stroke="#fff" stroke-width="2"/>
<path d="M16 17h2m4 0h2m4 0h0M16 23h2m4 0h2" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
<path d="M30 42v-8l-4-5a2 2 0 0 1 3-2.6l3 3V21a2 2 0 0 1 4 0v7l6 1.4a3 3 0 0 1 2.3 3.3L43 42z" fill="#fff"/>
</svg>`,
  // A torch, dark: the torch is off.
  'scan/icon_light_unpressed': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52">
<circle cx="26" cy="26" r="25" fill="#fff" fill-opacity=".14"/>
<path d="M18 12h16v6l-4 6v16a2 2 0 0 1-2 2h-4a2 2 0 0 1-2-2V24l-4-6z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>
<path d="M18 18h16" stroke="#fff" stroke-width="2"/><circle cx="26" cy="30" r="2" fill="#fff"/>
</svg>`,
  // The same torch, lit, with rays in the app's green: the torch is on.
  'scan/icon_light_pressed': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52">
<circle cx="26" cy="26" r="25" fill="#00a74f"/>
<path d="M18 12h16v6l-4 6v16a2 2 0 0 1-2 2h-4a2 2 0 0 1-2-2V24l-4-6z" fill="#fff"/>
<path d="M26 4v4M12 8l3 3M40 8l-3 3" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
<circle cx="26" cy="30" r="2" fill="#00a74f"/>
</svg>`,
  // A dark blue ground with a faint grid and a glow at the top: behind the manual entry.
  'scan/bg_qr_hand': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667" preserveAspectRatio="xMidYMid slice">
<defs><radialGradient id="g" cx=".5" cy=".15" r=".8"><stop offset="0" stop-color="#2b3a5c"/><stop offset="1" stop-color="#11151f"/></radialGradient>
<pattern id="p" width="24" height="24" patternUnits="userSpaceOnUse"><path d="M24 0H0v24" fill="none" stroke="#fff" stroke-opacity=".04"/></pattern></defs>
<rect width="375" height="667" fill="url(#g)"/><rect width="375" height="667" fill="url(#p)"/>
</svg>`,
});
