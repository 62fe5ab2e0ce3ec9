/*
 * Adds the insect pages' icons to the asset drawing table as a side effect of being imported.
 * Nothing is exported, so a page that needs these names imports the module for its effect alone.
 */
import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The body is inserted as it is, with coordinates in a 24 by 24 box.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

// Small line drawings of the insect monitoring pages.
registerAssetDrawings({
  'icon/icon_photo': svg(
    '<rect x="2" y="6" width="20" height="14" rx="3" fill="#0c6cd9"/><rect x="8" y="3" width="8" height="4" rx="1" fill="#0c6cd9"/><circle cx="12" cy="13" r="4" fill="#fff"/>',
  ),
  'icon/icon_photo_2': svg(
    '<rect x="2" y="6" width="20" height="14" rx="3" fill="none" stroke="#0c6cd9" stroke-width="2"/><circle cx="12" cy="13" r="3.5" fill="none" stroke="#0c6cd9" stroke-width="2"/>',
  ),
  'icon/icon_decline': svg('<path d="M12 20 5 11h4V4h6v7h4z" fill="#0c6cd9"/>'),
  'icon/icon_rise': svg('<path d="M12 4 19 13h-4v7H9v-7H5z" fill="#f23d45"/>'),
  'icon/icon_flat': svg('<rect x="4" y="10" width="16" height="4" rx="2" fill="#808080"/>'),
});
