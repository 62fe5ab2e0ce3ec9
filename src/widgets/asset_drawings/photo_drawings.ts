/** Asset pictures of the photo widgets, by asset name (see load_asset_image_table). */
export const PHOTO_DRAWINGS: Readonly<Record<string, string>> = {};
