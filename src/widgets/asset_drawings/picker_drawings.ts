/** Asset pictures of the picker widgets, by asset name (see load_asset_image_table). */
export const PICKER_DRAWINGS: Readonly<Record<string, string>> = {};
