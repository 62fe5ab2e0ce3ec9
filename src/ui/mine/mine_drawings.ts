/*
 * Hands a table of SVG texts to the asset image registry as soon as the module loads, keyed by the
 * names the pages use. Nothing is exported, so other modules import it purely for that effect, and
 * a picture can be found only once that import has run. The keys are the contract:
 * 'mine/img_bubble', for one, is looked up by the user card in mine_bodies, and renaming it here
 * alone would lose the card's background. Icons that differ only in the edition's colour come from
 * two small builders; the rest are written out in place. The shared icons' module is imported
 * first, so it has been evaluated before this table is registered.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * Builds the about row's picture, a filled disc with a white "i", in the given colour. It runs
 * twice while the table is being built, with #00a74f for 'icon/icon_about_2' and #0c6cd9 for
 * 'icon/icon_about_3', and the registry receives finished strings, so the colour cannot change
 * afterwards. The colour is pasted into a double-quoted attribute as it is: it must be a plain SVG
 * colour, and a double quote in it would break the markup.
 */
function aboutIcon(colour: string): string {
  // Later shapes paint over earlier ones, so the disc has to come first or it would hide the "i".
  // In the 24-unit box the disc runs from 2.5 to 21.5. The dot covers y 6.2 to 9 and the bar y
  // 10.2 to 17.6, which leaves a gap of 1.2 between them. The bar spans x 10.8 to 13.2, centred on
  // 12 like the dot, and its corner radius of 1.2 is half its width, so both ends are fully round.
  // The `xmlns` is required when an SVG is loaded as an image of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9.5" fill="${colour}"/>
<circle cx="12" cy="7.6" r="1.4" fill="#fff"/><rect x="10.8" y="10.2" width="2.4" height="7.4" rx="1.2" fill="#fff"/>
</svg>`;
}

/**
 * Builds the usage set-up row's picture, three slider lines with a knob on each, green for
 * 'icon/icon_usage_config_c' and blue for 'icon/icon_usage_config_b'. The colour is set once, as
 * the stroke of the root element, and the lines and knobs inherit it, so a shape added here takes
 * the edition's colour unless it names its own. As with the about icon, the text goes in unescaped
 * and must be a plain colour.
 */
function usageIcon(colour: string): string {
  // The lines run from x 4 to 20 at y 6, 12 and 18, and each knob's `cy` repeats one of these
  // heights so that it sits on its line; move a line and its knob must move too. The knobs come
  // after the lines and override the root's `fill="none"` with white, otherwise the line would
  // show through them. With radius 2.2 and a stroke of 2 a knob reaches 3.2 from its centre, so
  // two in the same column, 6 apart, would overlap; the staggered x of 9, 15 and 7 keeps them
  // clear.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round">
<path d="M4 6h16M4 12h16M4 18h16"/>
<circle cx="9" cy="6" r="2.2" fill="#fff"/><circle cx="15" cy="12" r="2.2" fill="#fff"/><circle cx="7" cy="18" r="2.2" fill="#fff"/>
</svg>`;
}

/** Asset pictures of the me tab's pages, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // The share kinds' rounded tiles: a greenhouse, a water-and-fertiliser machine, a weather station.
  'mine/icon_share_house': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#00a74f"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M10 36V22l14-10 14 10v14z"/><path d="M19 36v-9h10v9"/></g></svg>`,
  'mine/icon_share_wfm': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#3f8cff"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><rect x="13" y="12" width="22" height="24" rx="3"/><path d="M24 18c-3 4-4 6-4 8a4 4 0 0 0 8 0c0-2-1-4-4-8z"/></g></svg>`,
  'mine/icon_share_station': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#ff8d1a"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M24 22v16M18 38h12"/><path d="M14 16a14 14 0 0 1 20 0M18.5 20.5a7.5 7.5 0 0 1 11 0"/></g></svg>`,
  // A weather station on its mast: the shared-station rows.
  'mine/icon_station': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M12 9v12M8 21h8"/><path d="M6 6a8 8 0 0 1 12 0M8.5 8.5a4.5 4.5 0 0 1 7 0"/><circle cx="12" cy="10" r="1.2" fill="#00a74f"/></svg>`,
  // A SIM card on a blue disc: renewing the devices' data plans.
  'icon/icon_tel_card': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="#3f8cff"/>
<path d="M14 10h9l5 5v15a1.5 1.5 0 0 1-1.5 1.5h-12.5A1.5 1.5 0 0 1 12.5 30V11.5A1.5 1.5 0 0 1 14 10z" fill="#fff"/>
<rect x="16" y="18" width="8" height="8" rx="1" fill="#ffd23f"/>
</svg>`,
  // A red gift bag: the invitation campaign.
  'icon/icon_bag': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="#ff7a45"/>
<path d="M12 16h16l-1.5 14h-13z" fill="#fff"/><path d="M16 16v-2a4 4 0 0 1 8 0v2" fill="none" stroke="#fff" stroke-width="2"/>
</svg>`,
  // A gift box on an orange disc: the campaign messages.
  'mine/icon_msg_offical': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="#ff8d1a"/>
<rect x="11" y="17" width="18" height="12" rx="1.5" fill="#fff"/><rect x="9.5" y="13" width="21" height="5" rx="1.5" fill="#ffe2c4"/>
<path d="M20 13v16" stroke="#ff8d1a" stroke-width="2.4"/>
<path d="M20 13c-2-4-7-4-6-1 .5 1.4 3 1 6 1zM20 13c2-4 7-4 6-1-.5 1.4-3 1-6 1z" fill="#fff"/>
</svg>`,
  // A bell on a red disc: the alarm notifications.
  'mine/icon_msg_warn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="#ff4759"/>
<path d="M13 26h14l-1.6-2.4V18a5.4 5.4 0 0 0-10.8 0v5.6z" fill="#fff"/><circle cx="20" cy="28.4" r="2" fill="#fff"/>
</svg>`,
  // A grey head and shoulders: the contact's name field.
  'mine/icon_mine': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#808080" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="8" r="4"/><path d="M4.5 21c.9-4.6 3.9-7 7.5-7s6.6 2.4 7.5 7"/></svg>`,
  // A light grey chevron: a row that opens a page.
  'mine/icon_to_right': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="#bbbbbb" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // An envelope with a small bell: the message centre row.
  'icon/icon_msg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="#00a74f"/>
<path d="M4.5 7.5l7.5 5.5 7.5-5.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // A leaf in a ring with an "i": the about row (green for the personal edition, blue for the park).
  'icon/icon_about_2': aboutIcon('#00a74f'),
  'icon/icon_about_3': aboutIcon('#0c6cd9'),
  // Three sliders: the device usage set-up row.
  'icon/icon_usage_config_c': usageIcon('#00a74f'),
  'icon/icon_usage_config_b': usageIcon('#0c6cd9'),
  // A chain link broken in two: the device unbinding row.
  'icon/icon_unbind': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round">
<path d="M10 7.5l1.8-1.8a4 4 0 0 1 5.7 5.7L15.7 13.2"/><path d="M14 16.5l-1.8 1.8a4 4 0 0 1-5.7-5.7l1.8-1.8"/>
<path d="M4 4l2.5 2.5M20 20l-2.5-2.5M9 3v2.5M15 21v-2.5"/>
</svg>`,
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
  'mine/custom_top_bg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 180" preserveAspectRatio="none"><defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9f0d9"/><stop offset="1" stop-color="#f5f5f5"/></linearGradient></defs><rect width="375" height="180" fill="url(#t)"/></svg>`,
  'icon/img_fw': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 84"><circle cx="42" cy="42" r="30" fill="#e3f7ea"/><path d="M42 20c10 8 14 18 0 42-14-24-10-34 0-42z" fill="#00a74f"/></svg>`,
  'icon/icon_share_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6"/></svg>`,
  'icon/icon_user_warn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c1-4 3.5-6 6.5-6s5.5 2 6.5 6"/><path d="M19 7v5M19 15v.5"/></svg>`,
  'icon/icon_order': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/></svg>`,
  'icon/icon_coupon': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M14 7v10" stroke-dasharray="2 2"/></svg>`,
  'icon/icon_feedback': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/></svg>`,
  'icon/icon_product': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 4h11l3 3v13H5z"/><path d="M9 10h6M9 14h6"/></svg>`,
  'icon/icon_tel_c': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 4h3l2 5-2 1a11 11 0 0 0 6 6l1-2 5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/></svg>`,
  'icon/icon_lock': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="5" y="10" width="14" height="10" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/></svg>`,
  'icon/icon_logout_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c1-4 3.5-6 6.5-6 1.5 0 2.8.4 4 1.2"/><path d="M16 17h6"/></svg>`,
  'icon/icon_quit': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M10 4H5v16h5"/><path d="M14 8l4 4-4 4M18 12H9"/></svg>`,
  'mine/icon_warn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.5l10 18H2z" fill="#ff8d1a"/><path d="M12 9v5.5M12 17.2v.3" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  'mine/park_top_bg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160" preserveAspectRatio="none"><defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe3fb"/><stop offset="1" stop-color="#f5f5f5"/></linearGradient></defs><rect width="375" height="160" fill="url(#p)"/></svg>`,
  'icon/icon_switch_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 8h14l-3-3M20 16H6l3 3"/></svg>`,
  'icon/icon_tel_card_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="6" y="3" width="12" height="18" rx="2"/><path d="M9 8h6M9 12h6"/></svg>`,
  'icon/icon_product_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 4h11l3 3v13H5z"/><path d="M9 10h6M9 14h6"/></svg>`,
  'icon/icon_msg_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="#0c6cd9"/><path d="M4.5 7.5l7.5 5.5 7.5-5.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icon/icon_product_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 17v.3"/></svg>`,
  'icon/icon_tel_b': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 4h3l2 5-2 1a11 11 0 0 0 6 6l1-2 5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/></svg>`,
  'icon/icon_quit_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M10 4H5v16h5"/><path d="M14 8l4 4-4 4M18 12H9"/></svg>`,
  // The user card's speech bubble: a soft white pill with a small tail at its lower left, stretched to the card.
  'mine/img_bubble': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 72" preserveAspectRatio="none"><path d="M30 2h240a28 28 0 0 1 0 56H44l-16 12 4-12a28 28 0 0 1-2-56z" fill="#fff" fill-opacity=".92"/></svg>`,
});
