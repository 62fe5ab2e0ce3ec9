import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The production pages' pictures, by asset name; importing this file adds them. */
registerAssetDrawings({
  'productManage/icon_pm_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M24 38V20M24 24c-6 0-10-4-10-10 6 0 10 4 10 10zm0 4c0-6 4-10 10-10 0 6-4 10-10 10z" fill="#00a74f" stroke="#00a74f" stroke-width="2" stroke-linejoin="round"/><path d="M12 38h24" stroke="#7ccf9f" stroke-width="3" stroke-linecap="round"/></svg>`,
  'productManage/icon_pm_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="12" y="10" width="24" height="28" rx="3" fill="none" stroke="#3f7ae0" stroke-width="3"/><path d="M18 18h12M18 24h12M18 30h7" stroke="#3f7ae0" stroke-width="3" stroke-linecap="round"/></svg>`,
  'productManage/icon_pm_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="13" fill="none" stroke="#ff9f1a" stroke-width="3"/><path d="M24 16v9l6 4" stroke="#ff9f1a" stroke-width="3" stroke-linecap="round" fill="none"/></svg>`,
  'productManage/icon_pm_4': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="21" cy="21" r="9" fill="none" stroke="#7a5cf0" stroke-width="3"/><path d="m28 28 8 8" stroke="#7a5cf0" stroke-width="4" stroke-linecap="round"/></svg>`,
  'productManage/icon_pm_5': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M20 10h8v6l5 6v14a3 3 0 0 1-3 3H18a3 3 0 0 1-3-3V22l5-6z" fill="none" stroke="#ff4759" stroke-width="3" stroke-linejoin="round"/><path d="M19 28h10" stroke="#ff4759" stroke-width="3"/></svg>`,
  'productManage/icon_pm_6': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M14 16h20l-3 22H17z" fill="none" stroke="#13a8a8" stroke-width="3" stroke-linejoin="round"/><path d="M18 12h12" stroke="#13a8a8" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="27" r="4" fill="#13a8a8"/></svg>`,
  'productManage/icon_farming_workbenches': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="8" width="36" height="32" rx="6" fill="#e9f1fd"/><path d="M14 30l6-7 5 4 9-10" stroke="#0c6cd9" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'productManage/img_role1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#e9f1fd"/><circle cx="24" cy="18" r="7" fill="#0c6cd9"/><path d="M11 38a13 13 0 0 1 26 0z" fill="#0c6cd9"/><path d="M32 10h8v8" stroke="#ff9f1a" stroke-width="3" fill="none"/></svg>`,
  'productManage/img_role2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#e8f5ee"/><circle cx="24" cy="18" r="7" fill="#00a74f"/><path d="M11 38a13 13 0 0 1 26 0z" fill="#00a74f"/><path d="m31 12 3 3 6-6" stroke="#ff9f1a" stroke-width="3" fill="none"/></svg>`,
});
