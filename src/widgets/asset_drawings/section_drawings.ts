/** Asset pictures of the section widgets, by asset name (see load_asset_image_table). */
export const SECTION_DRAWINGS: Readonly<Record<string, string>> = {};
