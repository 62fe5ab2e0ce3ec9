/** Asset pictures of the farm record widgets, by asset name (see load_asset_image_table). */
export const FARM_RECORD_DRAWINGS: Readonly<Record<string, string>> = {};
