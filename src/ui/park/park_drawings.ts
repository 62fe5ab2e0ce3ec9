/*
 * Registers the park pages' pictures as inline SVG text the moment it is imported, and exports
 * nothing. One helper puts each drawing's shapes into the same 24 by 24 outline frame, and the
 * finished strings go into the shared asset table in a single call.
 */
import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * Nothing is filled, so a body needs only its shapes; without a second argument, as for the house,
 * the lines are #0C6CD9.
 */
const icon = (body: string, colour = '#0C6CD9') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** The park pages' pictures, by asset name; importing this file adds them. */
registerAssetDrawings({
  'park/icon_personnel_bing_house': icon(
    '<path d="M3 11 12 4l9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-5h4v5"/>',
  ),
  'park/icon_personnel_leave': icon(
    '<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>',
    '#FF4759',
  ),
  'park/icon_personnel_recovery': icon('<path d="M4 12a8 8 0 1 0 3-6.2"/><path d="M4 4v5h5"/>', '#24C25F'),
  'park/icon_park_person_count': icon(
    '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0"/><path d="M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3 6"/>',
    '#999999',
  ),
  'park/icon_park_add': icon('<path d="M12 5v14M5 12h14"/>', '#FFFFFF'),
  'icon/icon_info': icon('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>'),
});
