import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (body: string, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${body}</svg>`;

const stroke = (paths: string, colour: string, width = 1.8) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;

/** A greenhouse: an arched roof over a base, in the edition's colour. */
const house = (colour: string) =>
  svg(
    `<path d="M3 20V11a9 7 0 0 1 18 0v9z" fill="${colour}" fill-opacity=".15"/>${stroke('<path d="M3 20V11a9 7 0 0 1 18 0v9z"/><path d="M12 4v16M3 14h18"/>', colour)}`,
  );

/** A drive's picture for the position sheet: a house section with its cover drawn `part` of the way. */
const drive = (body: string) =>
  svg(
    `<rect width="164" height="164" rx="12" fill="#f2f7f4"/><path d="M22 130V80a60 46 0 0 1 120 0v50z" fill="#fff" stroke="#9fb3a7" stroke-width="3"/>${body}`,
    164,
  );

/** Pictures of the batch pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  'icon/icon_house_c_2': house('#00a74f'),
  'icon/icon_house_b_2': house('#0c6cd9'),
  // A signal dot: online in green, offline in red with a slash.
  'climateControl/icon_online': svg(
    `<circle cx="12" cy="12" r="5" fill="#00a74f"/>${stroke('<path d="M5 8a9 9 0 0 1 14 0"/>', '#00a74f')}`,
  ),
  'climateControl/icon_offline': svg(
    `<circle cx="12" cy="12" r="5" fill="#ff4759"/>${stroke('<path d="M4 4l16 16"/>', '#ff4759')}`,
  ),
  // An hourglass at rest.
  'climateControl/icon_spin_normal': svg(
    stroke('<path d="M7 3h10M7 21h10M8 3c0 5 8 6 8 9s-8 4-8 9M16 3c0 5-8 6-8 9s8 4 8 9"/>', '#999'),
  ),
  'climateControl/icon_spin_busy': svg(
    stroke('<path d="M7 3h10M7 21h10M8 3c0 5 8 6 8 9s-8 4-8 9M16 3c0 5-8 6-8 9s8 4 8 9"/>', '#00a74f'),
  ),
  // Three dots in a row: the area menu.
  'icon/icon_more_2': svg(
    '<circle cx="5" cy="12" r="2" fill="#333"/><circle cx="12" cy="12" r="2" fill="#333"/><circle cx="19" cy="12" r="2" fill="#333"/>',
  ),
  'devicelist/icon_one_close': svg(stroke('<path d="M5 5l14 14M19 5L5 19"/>', '#999', 2.4)),
  // The position sheet's drives: a roller blanket, inner and sunshade curtains, a side vent.
  'climateControl/batch_ctrl/img_1': drive(
    '<path d="M30 120l70-60" stroke="#0c6cd9" stroke-width="6"/><circle cx="100" cy="60" r="12" fill="#0c6cd9"/>',
  ),
  'climateControl/batch_ctrl/img_2': drive('<path d="M30 86h104" stroke="#e0a040" stroke-width="8"/>'),
  'climateControl/batch_ctrl/img_3': drive(
    '<path d="M30 70h104" stroke="#666" stroke-width="8" stroke-dasharray="10 4"/>',
  ),
  'climateControl/batch_ctrl/img_5': drive(
    '<rect x="24" y="96" width="12" height="30" fill="#00a74f"/><rect x="128" y="96" width="12" height="30" fill="#00a74f"/>',
  ),
});
