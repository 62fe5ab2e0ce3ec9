import '@/widgets/asset_drawings/battery_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A rounded tile ground in one colour, for the row menu's tiles. */
function tile(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52" preserveAspectRatio="none">
<rect width="52" height="52" rx="6" fill="${colour}"/>
</svg>`;
}

/** A white line icon on a 24 grid. */
function icon(path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`;
}

/** A drive motor from the side: body, end cap and shaft, in the given length. */
function motor(bodyLength: number, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 120">
<rect x="20" y="25" width="${bodyLength}" height="70" rx="10" fill="#6f7d8c"/>
${Array.from({ length: 6 }, (_, i) => `<rect x="${30 + i * (bodyLength / 7)}" y="25" width="4" height="70" fill="#5b6875"/>`).join('')}
<rect x="${20 + bodyLength}" y="35" width="24" height="50" rx="6" fill="#8d99a6"/>
<rect x="${44 + bodyLength}" y="54" width="30" height="12" rx="3" fill="#b8c1ca"/>
<text x="${20 + bodyLength / 2}" y="66" font-size="18" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text>
</svg>`;
}

/** A device family's picture in a white disc, for the group type choice. */
function family(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#eaf6ef"/>${body}</svg>`;
}

/** A green line icon for the one-key panel's cells. */
function cell(path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#00a74f" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`;
}

/** The command pictures of the operation panels. */
const COMMANDS = {
  manual: '<path d="M12 3v11M8 10l4 4 4-4M5 20h14"/>',
  auto: '<path d="M20 12a8 8 0 1 1-3-6.3"/><path d="M20 4v5h-5"/>',
  stop: '<circle cx="12" cy="12" r="9"/><rect x="9" y="9" width="6" height="6"/>',
  temper: '<path d="M10 14V5a2 2 0 1 1 4 0v9a4 4 0 1 1-4 0z"/>',
  humi: '<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/>',
};

/** One command cell under each of its "devicelist/" names. */
const named = (path: string, ...names: string[]) =>
  Object.fromEntries(names.map((name) => [`devicelist/${name}`, cell(path)]));

/** Asset pictures of the device list, by asset name (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  'devicelist/bg_adjust': tile('#2f8cff'),
  'devicelist/bg_lab': tile('#ff9f2e'),
  'home/bg_link': tile('#7b61ff'),
  'home/bg_edit': tile('#00a74f'),
  'home/bg_del': tile('#ff4759'),
  // A gauge with its needle: calibrate.
  'devicelist/icon_adjust': icon('<path d="M4 16a8 8 0 1 1 16 0"/><path d="M12 16l4-5"/>'),
  // Two overlapping edges: the overlap position.
  'devicelist/icon_lab': icon(
    '<rect x="3" y="5" width="11" height="8" rx="1"/><rect x="10" y="11" width="11" height="8" rx="1"/>',
  ),
  // Two chain links: link fans.
  'devicelist/icon_link': icon(
    '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  ),
  // A pencil: edit.
  'devicelist/icon_edit': icon('<path d="M4 20h4L19 9l-4-4L4 16z"/>'),
  // A bin: delete.
  'devicelist/icon_del': icon('<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>'),
  // An archive box with a leaf: the growth record.
  'icon/icon_archive': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#666" stroke-width="2" stroke-linejoin="round"><rect x="3" y="4" width="18" height="5" rx="1"/><path d="M5 9v11h14V9"/><path d="M12 18c0-4 2-6 5-6-1 4-3 6-5 6zM12 18c0-3-2-5-4-5 0 3 2 5 4 5"/></svg>`,
  // The one-key menu's pictures: a roller, a roof window.
  'devicelist/icon_vq': family(
    '<path d="M9 34l26-16" stroke="#0c6cd9" stroke-width="3"/><circle cx="30" cy="21" r="6" fill="#0c6cd9"/>',
  ),
  'climateControl/batch_ctrl/img_4': family(
    '<path d="M10 26l14-10 14 10" stroke="#00a74f" stroke-width="3" fill="none"/><path d="M24 16v-6l8 4" stroke="#00a74f" stroke-width="3" fill="none"/>',
  ),
  // The panels' command cells, in the primary green, under the names each panel gives them.
  ...named(COMMANDS.manual, 'icon_batch_manual_2', 'icon_batch_manual', 'icon_one_open_un_selected'),
  ...named(COMMANDS.auto, 'icon_batch_auto_2', 'icon_batch_auto', 'icon_one_auto_un_selected'),
  ...named(COMMANDS.stop, 'icon_batch_stop_2', 'icon_batch_stop', 'icon_one_pause_un_selected'),
  ...named(COMMANDS.temper, 'icon_batch_temper_2', 'icon_batch_temper', 'icon_one_temper_un_selected'),
  ...named(COMMANDS.humi, 'icon_batch_humi_2', 'icon_batch_humi', 'icon_one_drying_un_selected'),
  'devicelist/icon_100w': motor(120, '100W'),
  'devicelist/icon_50w': motor(90, '50W'),
  // A roof vent opener: a window leaf lifted on its arm.
  'devicelist/icon_xv6r': family(
    '<path d="M10 32h28" stroke="#00a74f" stroke-width="3"/><path d="M14 30l16-12 4 5-16 9z" fill="#00a74f"/>',
  ),
  // A roller: a rolled blanket on a slope.
  'devicelist/icon_vq_1': family(
    '<path d="M9 34l26-16" stroke="#0c6cd9" stroke-width="3"/><circle cx="30" cy="21" r="6" fill="#0c6cd9"/>',
  ),
  // A controller box with a vent arrow.
  'devicelist/icon_xv8m': family(
    '<rect x="13" y="13" width="22" height="22" rx="4" fill="#ff9f2e"/><path d="M19 27l5-6 5 6" stroke="#fff" stroke-width="3" fill="none"/>',
  ),
});
