import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A greenhouse outline of `roof` over a sky of `sky`. */
const house = (sky: string, roof: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 92 68"><rect width="92" height="68" fill="${sky}"/><rect y="52" width="92" height="16" fill="#cfe8c4"/>${body.replaceAll('R', roof)}</svg>`;

registerAssetDrawings({
  // A low plastic arch.
  'home/img_house_type_1': house('#e8f3fb', '#9fcbe8', '<path d="M10 56a36 30 0 0 1 72 0z" fill="R"/>'),
  // A lean-to with a solid back wall.
  'home/img_house_type_2': house(
    '#eef4ea',
    '#a9d3a0',
    '<path d="M12 56V30l60-8 8 34z" fill="R"/><rect x="12" y="30" width="8" height="26" fill="#b08a64"/>',
  ),
  // Three joined film bays.
  'home/img_house_type_3': house(
    '#eaf2f8',
    '#b5d6ec',
    '<path d="M8 56V34q10-14 20 0q10-14 20 0q10-14 20 0q10-14 20 0V56z" fill="R"/>',
  ),
  // A glass house with ridges.
  'home/img_house_type_4': house(
    '#f0f6fb',
    '#c9e4f4',
    '<path d="M10 56V30l14-10 14 10 14-10 14 10 14-10v36z" fill="R" stroke="#7fb2d6"/><path d="M24 20v36M52 20v36M80 20v36" stroke="#7fb2d6"/>',
  ),
  // A camera over a frame: the own photo.
  'home/img_house_type_5': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 92 68"><rect width="92" height="68" rx="6" fill="#f2f3f5"/><rect x="30" y="24" width="32" height="22" rx="4" fill="#b8bcc4"/><circle cx="46" cy="35" r="7" fill="#f2f3f5"/><rect x="38" y="20" width="10" height="5" rx="2" fill="#b8bcc4"/></svg>`,
  // A field with furrows: a plot.
  'plot/icon_plot': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M2 5l6-3 6 3-6 3z" fill="none" stroke="currentColor"/><path d="M2 8l6 3 6-3M2 11l6 3 6-3" fill="none" stroke="currentColor"/></svg>`,
});
