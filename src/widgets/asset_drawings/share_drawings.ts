/** Asset pictures of the share widgets, by asset name (see load_asset_image_table). */
export const SHARE_DRAWINGS: Readonly<Record<string, string>> = {};
