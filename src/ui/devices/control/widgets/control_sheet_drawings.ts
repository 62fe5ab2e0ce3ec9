import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** A batch type's picture on a pale disc. */
function disc(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#eaf6ef"/>${body}</svg>`;
}

registerAssetDrawings({
  // A roller blanket rolled up a greenhouse slope.
  'climateControl/batch_ctrl/img_1': disc(
    '<path d="M8 36l28-18" stroke="#0c6cd9" stroke-width="3"/><circle cx="31" cy="21" r="6" fill="#0c6cd9"/>',
  ),
  // An inner insulation curtain drawn halfway under the roof.
  'climateControl/batch_ctrl/img_2': disc(
    '<path d="M8 18h32" stroke="#666" stroke-width="2"/><rect x="8" y="18" width="18" height="14" fill="#0c6cd9" opacity="0.7"/>',
  ),
  // A sunshade net over the roof.
  'climateControl/batch_ctrl/img_3': disc(
    '<path d="M10 26l14-10 14 10" stroke="#666" stroke-width="2" fill="none"/><path d="M12 22l12-8 12 8" stroke="#00a74f" stroke-width="3" stroke-dasharray="3 2" fill="none"/>',
  ),
  // A roof window lifted on its arm.
  'climateControl/batch_ctrl/img_4': disc(
    '<path d="M10 30l14-10 14 10" stroke="#666" stroke-width="2" fill="none"/><path d="M24 20l8-7" stroke="#00a74f" stroke-width="3"/><path d="M24 20v6" stroke="#00a74f" stroke-width="2"/>',
  ),
  // A side window lifted open.
  'climateControl/batch_ctrl/img_5': disc(
    '<rect x="12" y="14" width="24" height="20" fill="none" stroke="#666" stroke-width="2"/><path d="M12 24h24" stroke="#00a74f" stroke-width="3"/><path d="M24 14v8" stroke="#00a74f" stroke-width="2"/>',
  ),
  // The water valve dialog's scan and delete marks.
  'water/icon_scan': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"><path d="M4 9V5h4M16 5h4v4M20 15v4h-4M8 19H4v-4M4 12h16"/></svg>`,
  'water/icon_del': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#ff4759"/><path d="M8 12h8" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
});
