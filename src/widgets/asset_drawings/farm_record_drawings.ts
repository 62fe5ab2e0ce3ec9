import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the farm record widgets, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // A clock face in the personal green: the timeline's mark beside a record's date.
  'icon/icon_time_4': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="#fff" stroke="#00a74f" stroke-width="2.2"/>
<path d="M12 6.5V12l3.6 2.4" fill="none" stroke="#00a74f" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // A dim greenhouse scene behind a film strip: the cover of a video cell, under its play mark.
  'climateControl/pic_video_cover': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d5a48"/><stop offset="1" stop-color="#1e2e25"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#v)"/>
<path d="M18 92V58l42-24 42 24v34z" fill="#fff" fill-opacity=".12"/>
<path d="M18 58l42-24 42 24M38 92V47M60 92V34M82 92V47" fill="none" stroke="#fff" stroke-opacity=".22" stroke-width="3"/>
<rect y="0" width="120" height="12" fill="#000" fill-opacity=".35"/><rect y="108" width="120" height="12" fill="#000" fill-opacity=".35"/>
<g fill="#fff" fill-opacity=".3"><rect x="6" y="3" width="8" height="6" rx="1"/><rect x="26" y="3" width="8" height="6" rx="1"/><rect x="46" y="3" width="8" height="6" rx="1"/><rect x="66" y="3" width="8" height="6" rx="1"/><rect x="86" y="3" width="8" height="6" rx="1"/><rect x="106" y="3" width="8" height="6" rx="1"/>
<rect x="6" y="111" width="8" height="6" rx="1"/><rect x="26" y="111" width="8" height="6" rx="1"/><rect x="46" y="111" width="8" height="6" rx="1"/><rect x="66" y="111" width="8" height="6" rx="1"/><rect x="86" y="111" width="8" height="6" rx="1"/><rect x="106" y="111" width="8" height="6" rx="1"/></g>
</svg>`,
});
