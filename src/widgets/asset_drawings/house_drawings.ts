/** Asset pictures of the house widgets, by asset name (see load_asset_image_table). */
export const HOUSE_DRAWINGS: Readonly<Record<string, string>> = {};
