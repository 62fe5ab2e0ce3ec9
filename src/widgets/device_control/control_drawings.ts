import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

// The pictures of the control views, drawn here as small SVGs.
registerAssetDrawings({
  // A white tick in a green ring: a mode change went through.
  icon_change_success: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="none" stroke="#52c41a" stroke-width="2"/>
<path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // A white cross in a red ring: a mode change failed.
  icon_change_failure: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="none" stroke="#ff4d4f" stroke-width="2"/>
<path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
</svg>`,
  // A sheet with lines and a clock corner: the device log (drawn white for the title bar).
  'icon/icon_log': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M6 3h9l4 4v14H6z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M15 3v4h4M9 11h7M9 14.5h7M9 18h4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  // A power mark: the button of a large on/off tile.
  'icon/icon_switch': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 3v8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
<path d="M7.2 6.4a7.5 7.5 0 1 0 9.6 0" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
</svg>`,
  // A red triangle with an exclamation mark: a warning line.
  'icon/icon_warning': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 3 22 20H2z" fill="#f23d45"/>
<path d="M12 9.5v5" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1.2" fill="#fff"/>
</svg>`,
  // A soft card with a faint leaf: the ground of a large on/off tile, phone and wide forms.
  'devicelist/cabinet/bg_switch_btn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 80" preserveAspectRatio="none">
<rect width="335" height="80" rx="10" fill="#eef7f2"/>
<circle cx="300" cy="12" r="34" fill="#e0f1e8"/><circle cx="250" cy="78" r="22" fill="#e6f4ec"/>
</svg>`,
  'devicelist/cabinet/bg_switch_btn_pc': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 80" preserveAspectRatio="none">
<rect width="600" height="80" rx="10" fill="#eef7f2"/>
<circle cx="560" cy="12" r="34" fill="#e0f1e8"/><circle cx="480" cy="78" r="22" fill="#e6f4ec"/>
</svg>`,
  // The inner-insulation roller seen from the front: a tube at the left with the folded film.
  'devicelist/cabinet/img_zyl': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 90">
<rect x="18" y="10" width="270" height="70" rx="4" fill="#dff1e7"/>
<path d="M30 10v70M60 10v70M90 10v70M120 10v70M150 10v70M180 10v70M210 10v70M240 10v70M270 10v70" stroke="#c3e4d1" stroke-width="2"/>
<rect x="6" y="4" width="16" height="82" rx="8" fill="#8fcfaa"/><rect x="10" y="4" width="4" height="82" fill="#b5dfc6"/>
</svg>`,
  // The handle's mark: two arrows apart.
  'icon/icon_sunshade_switch': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m9 7-5 5 5 5M15 7l5 5-5 5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'icon/sunshade/icon_packup_true': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m7 12 5-5 5 5M7 17l5-5 5 5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icon/sunshade/icon_packup_false': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m7 12 5-5 5 5M7 17l5-5 5 5" fill="none" stroke="#808080" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icon/sunshade/icon_stop_true': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="7" y="7" width="10" height="10" rx="1.5" fill="#fff"/></svg>`,
  'icon/sunshade/icon_stop_false': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="7" y="7" width="10" height="10" rx="1.5" fill="#808080"/></svg>`,
  'icon/sunshade/icon_open_true': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m7 7 5 5 5-5M7 12l5 5 5-5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icon/sunshade/icon_open_false': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m7 7 5 5 5-5M7 12l5 5 5-5" fill="none" stroke="#808080" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // The Xv9w buttons: an opening vent (arrows apart), a closing one (arrows together) and a stop square.
  'devicelist/icon_control_open': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 3v18" stroke="#00a74f" stroke-width="2" stroke-linecap="round"/>
<path d="m8 8-4 4 4 4M16 8l4 4-4 4" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'devicelist/icon_control_close': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 3v18" stroke="#eb576f" stroke-width="2" stroke-linecap="round"/>
<path d="m4 8 4 4-4 4M20 8l-4 4 4 4" fill="none" stroke="#eb576f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'devicelist/icon_control_stop': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9" fill="none" stroke="#666" stroke-width="2"/><rect x="8.5" y="8.5" width="7" height="7" rx="1" fill="#666"/>
</svg>`,
});
