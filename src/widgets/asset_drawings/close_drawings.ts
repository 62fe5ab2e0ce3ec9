import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The close mark of the dialogs drawn over the mask (posters, share sheets, the crop-stage notice,
 * the vent-size dialog): every widget that shows it imports this file, so each page opening one of
 * them has it.
 */
registerAssetDrawings({
  // A white ring with a cross, for dark backgrounds: the close button under or over a dialog.
  icon_close: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
<circle cx="28" cy="28" r="25" fill="#000" fill-opacity=".18" stroke="#fff" stroke-width="3"/>
<path d="M19 19l18 18M37 19L19 37" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>
</svg>`,
});
