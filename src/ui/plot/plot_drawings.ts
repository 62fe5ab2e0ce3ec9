import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/device_list_drawings';
import '@/ui/sethouse/sethouse_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const star = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill="${fill}" stroke="#fff" stroke-width="1.4"/></svg>`;

registerAssetDrawings({
  'plot/icon_focus': star('#ffc53d'),
  'plot/icon_unfocus': star('none'),
  'plot/icon_has_focus': star('#ffc53d'),
  // Four tiles: every greenhouse.
  'plot/icon_plot_all': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="#4a90e2"><rect x="3" y="3" width="8" height="8" rx="2"/><rect x="13" y="3" width="8" height="8" rx="2"/><rect x="3" y="13" width="8" height="8" rx="2"/><rect x="13" y="13" width="8" height="8" rx="2"/></g></svg>`,
  'home/icon_edit': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 20h4l10-10-4-4L4 16z" fill="none" stroke="#fff" stroke-width="2"/></svg>`,
  'home/icon_del': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" fill="none" stroke="#fff" stroke-width="2"/></svg>`,
  'home/icon_people_share': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="9" cy="8" r="4" fill="#fff"/><path d="M2 21c0-4 3-7 7-7s7 3 7 7z" fill="#fff"/><circle cx="17" cy="9" r="3" fill="#fff" opacity=".7"/></svg>`,
  'icon/icon_xuanzhong': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h20a4 4 0 0 1 4 4v20z" fill="#0c6cd9"/><path d="M11 7l3 3 6-6" fill="none" stroke="#fff" stroke-width="2"/></svg>`,
  'icon/icon_location': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#999"/><circle cx="12" cy="10" r="2.5" fill="#fff"/></svg>`,
});
