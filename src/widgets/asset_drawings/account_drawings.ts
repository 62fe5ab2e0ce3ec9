import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The account forms' icons: the leading marks of the phone, code and password fields and the text
 * field's clear and show-password buttons. The fields and forms that show them import this file.
 */
registerAssetDrawings({
  // Account form icons: the leading marks of the phone, code and password fields and their buttons.
  'account/icon_phone': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="6" y="2.5" width="12" height="19" rx="2.6" fill="none" stroke="#808080" stroke-width="1.8"/>
<path d="M10.5 18h3" stroke="#808080" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'account/icon_msg_code': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17h-9l-4.5 3.5V17H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 5z" fill="none" stroke="#808080" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="8" cy="11" r="1.3" fill="#808080"/><circle cx="12" cy="11" r="1.3" fill="#808080"/><circle cx="16" cy="11" r="1.3" fill="#808080"/>
</svg>`,
  'account/icon_pwd': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="4.5" y="10" width="15" height="11.5" rx="2" fill="none" stroke="#808080" stroke-width="1.8"/>
<path d="M8 10V7.5a4 4 0 0 1 8 0V10" fill="none" stroke="#808080" stroke-width="1.8"/>
<path d="M12 14.5v2.5" stroke="#808080" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'account/icon_delete': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="#c8c8cc"/>
<path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  'account/icon_hide_pwd': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M3 10c2.3 3 5.4 4.5 9 4.5s6.7-1.5 9-4.5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>
<path d="m6 13.2-1.8 2.3M12 14.5v2.9m6-4.2 1.8 2.3" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'account/icon_show_pwd': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M2.5 12C4.8 7.8 8.1 5.5 12 5.5s7.2 2.3 9.5 6.5c-2.3 4.2-5.6 6.5-9.5 6.5S4.8 16.2 2.5 12z" fill="none" stroke="#999" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="12" cy="12" r="3" fill="#999"/>
</svg>`,
});
