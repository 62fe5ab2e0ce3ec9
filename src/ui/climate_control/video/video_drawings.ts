import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Pictures of the camera list, by asset name; importing this file adds them. */
registerAssetDrawings({
  // Three white dots in a row: the menu button on a camera tile's dark bar.
  'climateControl/icon_more': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
<circle cx="4" cy="10" r="2" fill="#fff"/><circle cx="10" cy="10" r="2" fill="#fff"/><circle cx="16" cy="10" r="2" fill="#fff"/>
</svg>`,
});
