import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The pictures of the production sections' shared views; importing this file adds them. */
registerAssetDrawings({
  'productManage/icon_pre': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 5l-7 7 7 7" fill="none" stroke="#0C6CD9" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'productManage/icon_next': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="#0C6CD9" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
});
