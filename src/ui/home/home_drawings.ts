import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (box: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;

/** Pictures of the homes, by asset name; importing this file adds them. */
registerAssetDrawings({
  // A greenhouse arch on a pale field: a house without a picture.
  'home/bg_house': svg(
    '0 0 90 80',
    '<rect width="90" height="80" fill="#e7f4ec"/><path d="M12 66V40a33 24 0 0 1 66 0v26z" fill="#bfe3cc"/><path d="M24 66V44M36 66V36M48 66V34M60 66V38M72 66V46" stroke="#fff" stroke-width="2"/><rect x="8" y="66" width="74" height="4" fill="#8fcfa7"/>',
  ),
  // Three device kinds: a control box, a sensor and a plug.
  'home/icon_ctrl': svg(
    '0 0 28 28',
    '<rect x="5" y="4" width="18" height="20" rx="3" fill="#00a74f"/><rect x="9" y="8" width="10" height="5" rx="1" fill="#fff"/><circle cx="14" cy="18" r="2" fill="#fff"/>',
  ),
  'home/icon_sensor': svg(
    '0 0 28 28',
    '<rect x="11" y="3" width="6" height="16" rx="3" fill="#3f7ae0"/><circle cx="14" cy="21" r="5" fill="#3f7ae0"/><path d="M5 10a9 9 0 0 1 0 8M23 10a9 9 0 0 0 0 8" stroke="#3f7ae0" stroke-width="2" fill="none"/>',
  ),
  'home/icon_other': svg(
    '0 0 28 28',
    '<circle cx="8" cy="8" r="4" fill="#ff8a3d"/><circle cx="20" cy="8" r="4" fill="#ff8a3d"/><circle cx="8" cy="20" r="4" fill="#ff8a3d"/><circle cx="20" cy="20" r="4" fill="#ffc49a"/>',
  ),
  // A sprouting seedling over a green band: the crop-stage notice's header.
  'home/bg_plant_stage': svg(
    '0 0 300 110',
    '<rect width="300" height="110" rx="12" fill="#2fae63"/><circle cx="250" cy="24" r="34" fill="#fff" fill-opacity=".12"/><path d="M150 96V54" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M150 64c-22 0-34-12-36-30 20 0 34 10 36 30zM150 56c4-22 18-32 38-32-2 20-16 32-38 32z" fill="#fff"/>',
  ),
  // A regional campaign's poster: gift boxes on a warm band.
  'home/bg_local_activity': svg(
    '0 0 310 70',
    '<rect width="310" height="70" fill="#ff7a45"/><rect x="220" y="22" width="36" height="32" rx="3" fill="#fff"/><rect x="234" y="22" width="8" height="32" fill="#ffcf3d"/><text x="20" y="42" font-size="20" fill="#fff" font-family="sans-serif">邀请好友 领代金券</text>',
  ),
  // The guide's three callouts: the search bar, the cards and the done mark.
  'home/icon_guide1': svg(
    '0 0 200 60',
    '<rect width="200" height="60" rx="10" fill="#fff"/><text x="14" y="36" font-size="16" fill="#333" font-family="sans-serif">在这里搜索温室</text>',
  ),
  'home/icon_guide2': svg(
    '0 0 200 60',
    '<rect width="200" height="60" rx="10" fill="#fff"/><text x="14" y="36" font-size="16" fill="#333" font-family="sans-serif">点击卡片查看设备</text>',
  ),
  'home/icon_guide3': svg(
    '0 0 140 48',
    '<rect width="140" height="48" rx="24" fill="#00a74f"/><text x="36" y="30" font-size="16" fill="#fff" font-family="sans-serif">我知道了</text>',
  ),
});
