import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The farm-task kinds' icons ("productManage/farming_workbenches/" and the kind's "icon"), drawn
 * wherever a task row shows its kind: the production pages and the house's plan card.
 */
registerAssetDrawings({
  'productManage/farming_workbenches/icon_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#8a5cf0"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#00a74f"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#3f7ae0"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_4': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#ff9f1a"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_5': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#13a8a8"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_6': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#ff4759"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_7': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#d4a017"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_8': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#1890ff"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_9': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#eb2f96"/><path d="M24 34V18M24 22c-5 0-8-3-8-8 5 0 8 3 8 8zm0 3c0-5 3-8 8-8 0 5-3 8-8 8z" fill="#fff" stroke="#fff" stroke-width="1.5"/></svg>`,
  'productManage/farming_workbenches/icon_10': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="6" width="36" height="36" rx="10" fill="#7a5cf0"/><path d="M24 15v18M15 24h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`,
});
