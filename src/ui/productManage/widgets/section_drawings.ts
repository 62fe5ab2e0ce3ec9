import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The pictures of the production sections' shared views; importing this file adds them. */
registerAssetDrawings({
  'icon/icon_calendar': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#0C6CD9" stroke-width="2"><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/></svg>`,
  'productManage/icon_pre': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 5l-7 7 7 7" fill="none" stroke="#0C6CD9" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'productManage/icon_next': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="#0C6CD9" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
});
