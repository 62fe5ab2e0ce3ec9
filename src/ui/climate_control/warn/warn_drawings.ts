import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A bell on a disc: the alarm type mark of a rule card, red while the rule runs and grey while it is off. */
const bell = (disc: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="16" fill="${disc}"/>
<path d="M16 7.5c-3.6 0-6 2.7-6 6.2v4.6l-1.8 2.6c-.3.5 0 1.1.6 1.1h14.4c.6 0 .9-.6.6-1.1L22 18.3v-4.6c0-3.5-2.4-6.2-6-6.2z" fill="#fff"/>
<path d="M13.4 23.4a2.6 2.6 0 0 0 5.2 0z" fill="#fff"/>
</svg>`;

/** Asset pictures of the alarm rule pages, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  'icon/icon_warn_online': bell('#f23d45'),
  'icon/icon_warn_offline': bell('#bfbfbf'),
  // A chain of two links: the relate-houses entry of a rule's menu.
  'icon/icon_link': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round">
<path d="M10.5 13.5a3.5 3.5 0 0 0 5 0l3-3a3.5 3.5 0 0 0-5-5l-1 1"/>
<path d="M13.5 10.5a3.5 3.5 0 0 0-5 0l-3 3a3.5 3.5 0 0 0 5 5l1-1"/>
</g>
</svg>`,
  // A plus in a soft disc: the add-rule card (painted in the theme colour).
  'icon/icon_add_64': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="#000" fill-opacity=".12"/>
<path d="M32 20v24M20 32h24" stroke="#000" stroke-width="4" stroke-linecap="round"/>
</svg>`,
});
