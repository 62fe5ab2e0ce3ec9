/*
 * Builds the inspection pages' icons as inline SVG strings and registers them under their asset
 * names when the module is loaded. Two small template functions supply the shared frames, one for
 * stroked 24-unit tab icons and one for 48-unit rounded tiles, so most entries pass just a colour
 * and the inner shapes. Pictures that fit neither frame are written out whole. Nothing is
 * exported, so a page uses the module through a bare import, as the record list page does.
 */
import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The colour sits on the root as the stroke and the inner shapes inherit it, so one body serves
 * both the grey and the blue state of a tab. A shape with its own stroke would stop following the
 * state.
 */
const tab = (colour: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * The rectangle ends at y = 4 + 13 = 17, which is where the stem starts; moving one means moving
 * the other.
 */
const BENCH = '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M8 21h8M12 17v4"/>';
/**
 * Three bars rise from y = 20 to 10, 4 and 13, and the last segment draws the base line under
 * them.
 */
const STATS = '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>';
/**
 * The background comes before the body because SVG paints in document order. The root sets no
 * stroke here, so each body must carry its own.
 */
const tile = (fill: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="4" y="4" width="40" height="40" rx="12" fill="${fill}"/>${body}</svg>`;

/** The inspection pages' pictures, by asset name; importing this file adds them. */
registerAssetDrawings({
  'productManage/icon_workbenches_normal': tab('#666666', BENCH),
  'productManage/icon_workbenches_selected': tab('#0C6CD9', BENCH),
  'productManage/icon_statistics_normal': tab('#666666', STATS),
  'productManage/icon_statistics_selected': tab('#0C6CD9', STATS),
  'productManage/icon_isNight_true': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" fill="#ffb020"/></svg>`,
  'productManage/icon_isNight_false': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="5" fill="#ffb020"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" stroke="#ffb020" stroke-width="2" stroke-linecap="round"/></svg>`,
  'productManage/icon_patrol_create': tile(
    '#e9f1fd',
    '<path d="M24 15v18M15 24h18" stroke="#0C6CD9" stroke-width="4" stroke-linecap="round"/>',
  ),
  'productManage/icon_patrol_manage': tile(
    '#fdecec',
    '<path d="M24 14v12" stroke="#F23D45" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="33" r="2.5" fill="#F23D45"/>',
  ),
  'productManage/icon_patrol_account': tile(
    '#e9f1fd',
    '<path d="M16 16h16M16 24h16M16 32h10" stroke="#0C6CD9" stroke-width="3" stroke-linecap="round"/>',
  ),
  'productManage/icon_patrol_err': tile(
    '#fdecec',
    '<path d="M24 13 36 34H12z" fill="none" stroke="#F23D45" stroke-width="3" stroke-linejoin="round"/><path d="M24 21v6" stroke="#F23D45" stroke-width="3" stroke-linecap="round"/>',
  ),
  'productManage/img_bg_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#f3f7fd"/><circle cx="50" cy="50" r="38" fill="#ffffff"/></svg>`,
  'productManage/icon_patrol_entry': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="21" cy="21" r="11" fill="none" stroke="#00a74f" stroke-width="3"/><path d="m29 29 9 9" stroke="#00a74f" stroke-width="4" stroke-linecap="round"/></svg>`,
});
