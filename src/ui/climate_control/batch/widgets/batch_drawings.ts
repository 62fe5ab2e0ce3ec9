import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (body: string, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${body}</svg>`;

const stroke = (paths: string, colour: string, width = 1.8) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;

/** Pictures of the batch pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  'climateControl/icon_spin_busy': svg(
    stroke('<path d="M7 3h10M7 21h10M8 3c0 5 8 6 8 9s-8 4-8 9M16 3c0 5-8 6-8 9s8 4 8 9"/>', '#00a74f'),
  ),
  // Three dots in a row: the area menu.
  'icon/icon_more_2': svg(
    '<circle cx="5" cy="12" r="2" fill="#333"/><circle cx="12" cy="12" r="2" fill="#333"/><circle cx="19" cy="12" r="2" fill="#333"/>',
  ),
  'devicelist/icon_one_close': svg(stroke('<path d="M5 5l14 14M19 5L5 19"/>', '#999', 2.4)),
});
