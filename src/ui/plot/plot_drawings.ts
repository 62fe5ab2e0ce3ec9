/*
 * Importing this module registers the plot page's icons as inline SVG text under their `plot/`
 * names; nothing is exported, so importers take it for that effect alone.
 */
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/device_list_drawings';
import '@/widgets/asset_drawings/sethouse_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The white outline is drawn whatever the fill, so `none` gives a hollow star that needs a
 * coloured ground to show.
 */
const star = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill="${fill}" stroke="#fff" stroke-width="1.4"/></svg>`;

registerAssetDrawings({
  'plot/icon_focus': star('#ffc53d'),
  'plot/icon_unfocus': star('none'),
  'plot/icon_has_focus': star('#ffc53d'),
  // Four tiles: every greenhouse.
  'plot/icon_plot_all': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="#4a90e2"><rect x="3" y="3" width="8" height="8" rx="2"/><rect x="13" y="3" width="8" height="8" rx="2"/><rect x="3" y="13" width="8" height="8" rx="2"/><rect x="13" y="13" width="8" height="8" rx="2"/></g></svg>`,
});
