/*
 * Composes the accumulation cards' icons as inline SVG text, two shapes in two colours each, and
 * registers them under their asset names as soon as the module is loaded.
 */
import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The group sets stroke and no fill, so body needs only shapes on a 24 by 24 grid.
 */
const svg = (colour: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const THERMO = '<path d="M10 14V5a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z"/><path d="M12 9v7"/>';
const LIGHT =
  '<circle cx="12" cy="12" r="4"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2"/>';
const GREEN = '#00a74f';
const BLUE = '#0c6cd9';

/** The accumulation pages' card icons, by asset name; importing this file adds them. */
registerAssetDrawings({
  'icon/icon_temperature_2': svg(GREEN, THERMO),
  'icon/icon_temperature_3': svg(BLUE, THERMO),
  'icon/icon_light_c': svg(GREEN, LIGHT),
  'icon/icon_light_b': svg(BLUE, LIGHT),
});
