import '@/widgets/asset_drawings/close_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the share widgets, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // Two overlapping speech bubbles on a green disc: sharing to a friend's chat.
  icon_wechat: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="#1aad4b"/>
<path d="M32 20c-10.5 0-19 6.9-19 15.4 0 4.6 2.5 8.7 6.5 11.5L18 53l7.3-3.6c2.1.6 4.4.9 6.7.9 10.5 0 19-6.9 19-15.4S42.5 20 32 20z" fill="#fff"/>
<path d="M50 34c-8.8 0-16 5.8-16 13s7.2 13 16 13c1.8 0 3.6-.2 5.2-.7L61 62l-1.2-5.4c3.8-2.4 6.2-5.9 6.2-9.6 0-7.2-7.2-13-16-13z" fill="#e9f7ee" stroke="#1aad4b" stroke-width="2.2"/>
<circle cx="25.5" cy="32" r="2.4" fill="#1aad4b"/><circle cx="38.5" cy="32" r="2.4" fill="#1aad4b"/>
<circle cx="44.5" cy="45" r="2" fill="#1aad4b"/><circle cx="55.5" cy="45" r="2" fill="#1aad4b"/>
</svg>`,
  // A ring of six petals around a hub on a green disc: sharing to the moments timeline.
  icon_wechat_circle: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="#2bb24c"/>
<g fill="#fff" fill-opacity=".92">
<path d="M40 18a22 22 0 0 1 19 11H40z"/>
<path d="M59 29a22 22 0 0 1 0 22L49.5 34.5z" fill-opacity=".78"/>
<path d="M59 51a22 22 0 0 1-19 11V44z"/>
<path d="M40 62a22 22 0 0 1-19-11h19z" fill-opacity=".78"/>
<path d="M21 51a22 22 0 0 1 0-22l9.5 16.5z"/>
<path d="M21 29a22 22 0 0 1 19-11v18z" fill-opacity=".78"/>
</g>
<circle cx="40" cy="40" r="8" fill="#2bb24c"/>
</svg>`,
  // A downward arrow into an open tray on an orange disc: saving the picture to the gallery.
  icon_save_gallery: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="40" fill="#ff9f1c"/>
<path d="M40 19v27M29 36l11 11 11-11" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M21 45v11a4 4 0 0 0 4 4h30a4 4 0 0 0 4-4V45" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
});
