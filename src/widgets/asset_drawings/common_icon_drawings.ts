import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A 24-unit line icon in `colour`. */
const line = (colour: string, paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

/** A 24-unit mark in white on a round badge of `colour`. */
const badge = (colour: string, paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${colour}"/><g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`;

/** A scan frame with a line across, in `colour`. */
const scanIcon = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round">
<path d="M3.5 8V5a1.5 1.5 0 0 1 1.5-1.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3"/>
<path d="M6.5 12h11"/>
</svg>`;

/** A gear in `colour` with a white hub. */
const gear = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.3 2.5 1.3 2.5-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.3-2.5-1.3-2.5 2.4-1.6.7-2.8 2.8.7z" fill="${colour}"/>
<circle cx="12" cy="12" r="3.4" fill="#fff"/>
</svg>`;

const CLOCK = '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>';
const NOTICE =
  '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5"/><circle cx="12" cy="16.5" r="0.6" fill="currentColor"/>';

/**
 * Small pictures shared by several pages (rows, card headings, notices), by asset name (see
 * load_asset_image_table); importing this file adds them.
 */
registerAssetDrawings({
  // A gear in blue: the heading mark of a settings card.
  'icon/icon_configure': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/></svg>`,
  // Three grey dots in a row: the more button of a card.
  'icon/icon_more': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="5" cy="12" r="2.2" fill="#808080"/><circle cx="12" cy="12" r="2.2" fill="#808080"/><circle cx="19" cy="12" r="2.2" fill="#808080"/>
</svg>`,
  // A pencil over a line: the edit entry of a menu.
  'icon/icon_edit': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M14.5 4.5l5 5L9 20H4v-5z" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M12.5 6.5l5 5" stroke="#333" stroke-width="1.8"/>
</svg>`,
  // The arrow after a call to action, in blue.
  'icon/icon_arrow_right_blue': line('#0c6cd9', '<path d="M9 5l7 7-7 7"/>'),
  // A bin with its lid: the delete entry of a menu, and clearing a search history.
  'icon/icon_delete': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 6.5h16M9.5 6.5V4h5v2.5" fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6 6.5l1 13.5h10l1-13.5" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M10 10v6.5M14 10v6.5" stroke="#333" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  // A round close mark: taking a chosen item off a list (a fan, a production unit).
  'icon/icon_del': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="#e6e6e6"/><path d="m8.5 8.5 7 7m0-7-7 7" stroke="#808080" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  // A bell: a warning box's heading.
  'icon/icon_bell': line(
    '#e68a00',
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  ),
  // Carbon dioxide: the letters in a round badge.
  'icon/icon_co2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#00a74f"/><text x="12" y="15.5" font-size="9" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">CO₂</text></svg>`,
  // The task card's actions, each a white mark on a round badge.
  'icon/icon_view_more': badge('#0c6cd9', '<path d="M7 12h.5M12 12h.5M17 12h.5"/>'),
  'icon/icon_receive': badge('#00a74f', '<path d="M12 6.5v8M8.5 11l3.5 3.5 3.5-3.5M7.5 17.5h9"/>'),
  'icon/icon_append': badge('#0c6cd9', '<path d="M12 7v10M7 12h10"/>'),
  'icon/icon_finish': badge('#00a74f', '<path d="m7.5 12.5 3 3 6-6.5"/>'),
  'icon/icon_progress': badge('#f5a623', '<path d="M12 7v5l3 2"/>'),
  'icon/icon_cancel': badge('#999999', '<path d="m8.5 8.5 7 7M15.5 8.5l-7 7"/>'),
  'icon/icon_reject': badge('#f23d45', '<path d="M9 9.5h4.5a3 3 0 0 1 0 6H9M11 7l-2.5 2.5L11 12"/>'),
  'icon/icon_agree': badge('#00a74f', '<path d="M8 12.5l2.5 2.5L16 9.5"/>'),
  // The down chevron of "查看更多" and of folding rows.
  'icon/icon_arrow_bottom': line('#999999', '<path d="m6 9 6 6 6-6"/>'),
  // A sheet with two lines: the heading of record cards (farm records, water records).
  'icon/icon_record': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h9l4 4v14H6z" fill="none" stroke="#00a74f" stroke-width="2" stroke-linejoin="round"/><path d="M9 11h7M9 15h7" stroke="#00a74f" stroke-width="2" stroke-linecap="round"/></svg>`,
  // The app's mark: a greenhouse with a sprout (tinted white on the help centre's band).
  logo: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<path d="M10 62 48 28l38 34v24H10z" fill="#fff"/>
<path d="M48 78c0-16 9-25 21-27-1 14-9 25-21 27zm0 0c0-12-7-19-16-20 1 10 7 18 16 20z" fill="#000" fill-opacity=".35"/>
</svg>`,
  // A framed landscape: add a picture.
  'icon/icon_pic': line(
    '#999999',
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4"/>',
  ),
  // A scan frame: the write-off and cabinet-set-up rows, the home's search by device number.
  'icon/icon_scan': scanIcon('#0c6cd9'),
  'icon/icon_scan_2': scanIcon('#00a74f'),
  // Clocks: a task's time, a run's total time, a plan's start time.
  'icon/icon_time_2': line('#00a74f', CLOCK),
  'icon/icon_time_3': line('#999999', CLOCK),
  'icon/icon_time_5': line('#0c6cd9', CLOCK),
  // Notices in the tone of their page: a warning, a task's notes, a plan's hint.
  'icon/icon_notice_1': line('#ff8d1a', NOTICE.replace('currentColor', '#ff8d1a')),
  'icon/icon_notice_2': line('#999999', NOTICE.replace('currentColor', '#999999')),
  'icon/icon_notice_3': line('#0c6cd9', NOTICE.replace('currentColor', '#0c6cd9')),
  // A red triangle with an exclamation mark: a reading out of range.
  'icon/icon_warn': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3l10 18H2z" fill="#ff4759" stroke="#ff4759" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9.5v5" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.6" r="1.2" fill="#fff"/></svg>`,
  // Two arrows chasing each other: load again.
  'icon/icon_refresh': line(
    '#00a74f',
    '<path d="M19 8a7.5 7.5 0 0 0-13.5 1M5 16a7.5 7.5 0 0 0 13.5-1"/><path d="M19 4v4h-4M5 20v-4h4"/>',
  ),
  // A compass needle in a green disc: the way to the house.
  'icon/icon_navigation': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><circle cx="22" cy="22" r="21" fill="#00a74f"/><path d="M30 14l-5 14-3-6-6-3z" fill="#fff"/></svg>`,
  // A small sun: the summary's daylight figures.
  'icon/icon_s': line(
    '#ff8d1a',
    '<circle cx="12" cy="12" r="4"/><path d="M12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6l1.4 1.4M17 17l1.4 1.4M5.6 18.4L7 17M17 7l1.4-1.4"/>',
  ),
  // Task rows: the place, the kind of work, the people, the task itself and a finished mark.
  'icon/icon_location': line(
    '#999999',
    '<path d="M12 21s7-6.2 7-11.5a7 7 0 0 0-14 0C5 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
  ),
  // A white pin with a blue eye: a place on a coloured band (tinted where it stands on white).
  'icon/icon_location_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#fff"/><circle cx="12" cy="9" r="2.6" fill="#6aa8e8"/></svg>`,
  // Three rows with their bullets: a link to a list (the house climate page's device list).
  'icon/icon_list': line(
    '#00a74f',
    '<path d="M9 6.5h11M9 12h11M9 17.5h11"/><circle cx="4.5" cy="6.5" r="0.8"/><circle cx="4.5" cy="12" r="0.8"/><circle cx="4.5" cy="17.5" r="0.8"/>',
  ),
  // A filled green pin: the city of the personal home's top bar.
  'icon/icon_location_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 22s7.5-6.5 7.5-12.2a7.5 7.5 0 0 0-15 0C4.5 15.5 12 22 12 22z" fill="#00a74f"/><circle cx="12" cy="9.8" r="2.8" fill="#fff"/></svg>`,
  'icon/icon_yy': line('#999999', '<path d="M6 20c0-7 3-12 12-14-1 8-5 12-12 14z"/><path d="M6 20l6-7"/>'),
  'icon/icon_user': line(
    '#999999',
    '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c.8-4 3.6-6 7-6s6.2 2 7 6"/>',
  ),
  'icon/icon_task': line(
    '#999999',
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V3h6v1M9 10h6M9 14h6M9 18h3"/>',
  ),
  'icon/icon_complete': badge('#00a74f', '<path d="M7 12.5l3.2 3L17 9"/>'),
  'icon/icon_tel': badge(
    '#00a74f',
    '<path d="M8.5 6.5l2 2.5-1.3 1.5a8 8 0 0 0 4.3 4.3l1.5-1.3 2.5 2-1 2c-5 0-10-5-10-10z"/>',
  ),
  'help/icon_call': line(
    '#00a74f',
    '<path d="M6.5 4l3 3.5-1.8 2a11 11 0 0 0 6.8 6.8l2-1.8 3.5 3-1.5 2.5C11 20 4 13 4 5.5z"/>',
  ),
  // A grey face on a light disc: a person without a picture.
  'mine/icon_avatar': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#e9edf2"/><circle cx="20" cy="16" r="6.5" fill="#c3cbd6"/><path d="M8.5 33c2-6 6.4-9 11.5-9s9.5 3 11.5 9a19.8 19.8 0 0 1-23 0z" fill="#c3cbd6"/></svg>`,
  // The house climate card headings: a strategy list and a house with a thermometer.
  'icon/icon_strategy_2': line(
    '#00a74f',
    '<path d="M4 7h10M4 12h16M4 17h8"/><circle cx="17" cy="7" r="2"/><circle cx="15" cy="17" r="2"/>',
  ),
  'icon/icon_house_climate': line(
    '#00a74f',
    '<path d="M3 11l9-7 9 7M5 10v10h14V10"/><path d="M12 16.5v-5"/><circle cx="12" cy="17" r="1.5"/>',
  ),
  // Water-and-fertiliser pages: a formula flask and a plan sheet.
  'water/wfm/icon_s': line(
    '#0c6cd9',
    '<path d="M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.8 3h10.4a2 2 0 0 0 1.8-3l-5-9V3"/><path d="M7.5 15h9"/>',
  ),
  'water/wfm/icon_plan': line(
    '#0c6cd9',
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 9h6M9 13h6M9 17h4"/>',
  ),
  // Illustrations: a calendar page with a sprout (a custom farm plan), a clock over a field (every day).
  'productManage/img_custom_plan': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 204 96">
<ellipse cx="120" cy="88" rx="80" ry="6" fill="#e7f5ec"/>
<rect x="86" y="14" width="78" height="66" rx="8" fill="#e2f4ea" stroke="#00a74f" stroke-width="2"/>
<path d="M86 30h78" stroke="#00a74f" stroke-width="2"/><path d="M104 8v12M146 8v12" stroke="#00a74f" stroke-width="3" stroke-linecap="round"/>
<path d="M125 72V52" stroke="#00a74f" stroke-width="3" stroke-linecap="round"/>
<path d="M125 56c-2-8-9-12-16-11 1 8 8 12 16 11zM125 52c2-9 9-13 17-12-1 9-9 13-17 12z" fill="#00a74f"/>
<circle cx="180" cy="26" r="8" fill="#c9ecd8"/><circle cx="70" cy="60" r="6" fill="#c9ecd8"/>
</svg>`,
  'productManage/img_normal': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">
<path d="M8 84c20-10 40-10 56-4s36 8 48 0v16H8z" fill="#dff0e6"/>
<circle cx="60" cy="42" r="28" fill="#fff" stroke="#0c6cd9" stroke-width="4"/>
<path d="M60 26v16l11 7" fill="none" stroke="#0c6cd9" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M24 80c0-8 4-12 10-14M96 80c0-8-4-12-10-14" stroke="#00a74f" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`,
  // The down arrow of selector boxes.
  'icon/icon_down': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m6 9 6 6 6-6" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The standard empty view: an open, empty tray with a faint sparkle.
  'icon/icon_empty': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="178" rx="92" ry="12" fill="#eef1f4"/>
<path d="M58 104l24-52h92l24 52v52a10 10 0 0 1-10 10H68a10 10 0 0 1-10-10z" fill="#f5f7f9" stroke="#d5dae0" stroke-width="4" stroke-linejoin="round"/>
<path d="M58 104h44l8 18h36l8-18h44" fill="none" stroke="#d5dae0" stroke-width="4" stroke-linejoin="round"/>
<path d="M92 76h72M100 90h56" stroke="#e2e6ea" stroke-width="4" stroke-linecap="round"/>
<path d="M200 38v16M192 46h16M52 30v10M47 35h10" stroke="#cfd5dc" stroke-width="3" stroke-linecap="round"/>
</svg>`,
  // The empty view of the personal edition: a seedling over an empty sheet, in green.
  'icon/icon_data_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="180" rx="96" ry="12" fill="#e6f4ec"/>
<rect x="70" y="48" width="116" height="124" rx="12" fill="#f6fbf8" stroke="#b9e0c8" stroke-width="4"/>
<path d="M92 80h72M92 100h52M92 120h62" stroke="#d7ede0" stroke-width="6" stroke-linecap="round"/>
<path d="M186 170v-34" stroke="#00a74f" stroke-width="4" stroke-linecap="round"/>
<path d="M186 146c-18 0-26-12-26-26 16 0 26 10 26 26zM186 138c0-18 10-28 28-28 0 16-10 28-28 28z" fill="#42c07c"/>
</svg>`,
  // The empty view of the park edition: a chart sheet with no bars, in blue.
  'icon/icon_data_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="180" rx="96" ry="12" fill="#e7f0fb"/>
<rect x="64" y="44" width="128" height="128" rx="12" fill="#f6f9fe" stroke="#bcd3f2" stroke-width="4"/>
<path d="M88 148h80M88 148V72" stroke="#bcd3f2" stroke-width="4" stroke-linecap="round"/>
<path d="M104 136v-8M124 136v-8M144 136v-8" stroke="#d6e4f7" stroke-width="10" stroke-linecap="round"/>
<circle cx="186" cy="62" r="18" fill="#0c6cd9"/>
<path d="M186 52v12M186 70v1" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  // The arrow at the end of tappable rows (tinted by the rows).
  'icon/icon_arrow_right': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m9 5 7 7-7 7" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The bold arrow after an action text (tinted with the accent).
  'icon/icon_arrow_right_blue_bold': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m8.5 4.5 7.5 7.5-7.5 7.5" fill="none" stroke="#0c6cd9" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // Settings card icons of the two editions: a gear in the edition's colour.
  'icon/icon_set_c_2': gear('#00a74f'),
  'icon/icon_set_b_2': gear('#0c6cd9'),
  // A plus in a thin ring: the add mark of dotted "add" bars (tinted by the bar).
  'icon/icon_add_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="none" stroke="#000" stroke-width="1.6"/>
<path d="M12 7.5v9M7.5 12h9" stroke="#000" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
});
