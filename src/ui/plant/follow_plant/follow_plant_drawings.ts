import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A function tile's mark: a green line drawing on a pale green disc. */
const tile = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11.5" fill="#e0f4e9"/><path d="${path}" fill="none" stroke="#00a74f" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A plan's picture: two fruits of `colour` on a green field. */
const fruits = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 100" preserveAspectRatio="xMidYMid slice"><rect width="180" height="100" fill="#eaf4ec"/><rect y="70" width="180" height="30" fill="#b9d9bf"/><circle cx="70" cy="55" r="18" fill="${colour}"/><circle cx="110" cy="60" r="14" fill="${colour}"/><path d="M70 37l-6-8M70 37l6-8M110 46l-5-7M110 46l5-7" stroke="#3b8d4e" stroke-width="3" stroke-linecap="round"/></svg>`;

// The planting-guidance showcase's pictures.
registerAssetDrawings({
  'plant/plant_output': tile('M6 18V8l6-4 6 4v10M9 18v-5h6v5'),
  'plant/plant_manage': tile('M5 6h14M5 12h14M5 18h9'),
  'plant/plant_crop': tile('M12 20V10M12 10c0-4 3-6 7-6 0 4-3 6-7 6zM12 14c0-3-2-5-6-5 0 3 2 5 6 5z'),
  'plant/plant_qa': tile('M5 5h14v10H9l-4 4z'),
  'plant/bg_plant_strawberry_demo': fruits('#e2474f'),
  'plant/bg_plant_peach_demo': fruits('#f2b233'),
});
