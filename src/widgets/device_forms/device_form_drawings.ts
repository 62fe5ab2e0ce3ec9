/*
 * Importing this module registers two inline SVG drawings under their asset names, a side effect
 * that runs after the shared and device-list drawing modules imported above the call have been
 * evaluated.
 */
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/device_list_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

registerAssetDrawings({
  // The water valve dialog's scan and delete marks.
  'water/icon_scan': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"><path d="M4 9V5h4M16 5h4v4M20 15v4h-4M8 19H4v-4M4 12h16"/></svg>`,
  'water/icon_del': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#ff4759"/><path d="M8 12h8" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
});
