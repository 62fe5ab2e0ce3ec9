/*
 * Builds small SVG pictures as strings and registers them by asset name the moment the module is
 * loaded; it exports nothing. Three builders supply the frames: white line drawings and single
 * letters in a box of 24 units, and coloured discs in a box of 52. The bodies passed in are raw
 * SVG elements drawn in the units of their frame. This first import is there for its side effect
 * alone and is evaluated before the registration below.
 */
import '@/widgets/asset_drawings/battery_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * Pictures of the chart pages' headers (see load_asset_image_table); importing this file adds them.
 * The value icons are white line drawings for the coloured header; the battery marks are the
 * list's, tinted white above 10 %.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * `text-anchor="middle"` centres the text on x = 12, while y = 17 is its baseline and not its
 * middle. The text goes into the markup unescaped, so a "<" or "&" would break the picture.
 */
function letter(text: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><text x="12" y="17" font-family="sans-serif" font-size="15" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

/**
 * The circle of radius 26 around (26, 26) fills the 52-unit box edge to edge. The sign comes after
 * it and so lies on top, and it inherits the white stroke and the empty fill from its group.
 */
function badge(colour: string, sign: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="26" fill="${colour}"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${sign}</g></svg>`;
}

// The keys must match the names the pages ask for, prefix included. A path has to suit its
// builder: one drawn for the 24-unit box would sit small in the upper left corner of a badge. The
// two soil icons differ from their air counterparts by a ground line, `M3 21h18`.
registerAssetDrawings({
  'devicelist/icon_temper': svg('<path d="M10 4a2 2 0 0 1 4 0v10a4 4 0 1 1-4 0z"/><path d="M12 10v6"/>'),
  'devicelist/icon_humi': svg('<path d="M12 3s6 7 6 11a6 6 0 0 1-12 0c0-4 6-11 6-11z"/>'),
  'devicelist/icon_lux': svg(
    '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5 19 19M5 19l1.5-1.5M17.5 6.5 19 5"/>',
  ),
  'devicelist/icon_pressure': svg('<circle cx="12" cy="13" r="8"/><path d="M12 13l4-4M8 13h1"/>'),
  'devicelist/icon_co2': svg('<path d="M7 18a4 4 0 0 1 0-8 6 6 0 0 1 11 2 3 3 0 0 1 0 6z"/>'),
  'devicelist/icon_soil_temper': svg('<path d="M10 3a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z"/><path d="M3 21h18"/>'),
  'devicelist/icon_soil_humi': svg(
    '<path d="M12 3s5 6 5 9a5 5 0 0 1-10 0c0-3 5-9 5-9z"/><path d="M3 21h18"/>',
  ),
  'devicelist/icon_ph': svg(
    '<path d="M9 3h6M10 3v7l-5 9a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2l-5-9V3"/>',
  ),
  'devicelist/icon_ec': svg('<path d="M13 2 5 14h6l-1 8 8-12h-6z"/>'),
  'devicelist/icon_tension': svg('<path d="M4 12h16M8 8l-4 4 4 4M16 8l4 4-4 4"/>'),
  'devicelist/icon_length': svg('<path d="M4 20V4M4 20h16M8 16l4-6 3 3 5-7"/>'),
  'devicelist/icon_n': letter('N'),
  'devicelist/icon_p': letter('P'),
  'devicelist/icon_k': letter('K'),
  'devicelist/icon_vent': svg('<path d="M3 20h18M5 20V8l7-4 7 4v12"/><path d="M9 20v-6h6v6"/>'),
  // The reminder types: round coloured badges with a white sign.
  'farm/icon_stage_temper_air': badge('#ff814a', '<path d="M22 12a4 4 0 0 1 8 0v16a7 7 0 1 1-8 0z"/>'),
  'farm/icon_stage_humi_air': badge(
    '#4688fa',
    '<path d="M26 10s10 12 10 19a10 10 0 0 1-20 0c0-7 10-19 10-19z"/>',
  ),
  'farm/icon_stage_sun': badge(
    '#f5b400',
    '<circle cx="26" cy="26" r="7"/><path d="M26 10v4M26 38v4M10 26h4M38 26h4M15 15l3 3M34 34l3 3M15 37l3-3M34 18l3-3"/>',
  ),
  'farm/icon_stage_temper_soil': badge('#8d6e63', '<circle cx="26" cy="28" r="12"/><path d="M26 28l7-7"/>'),
  'farm/icon_stage_co2': badge(
    '#00a74f',
    '<path d="M16 34a7 7 0 0 1 1-14 10 10 0 0 1 19 3 6 6 0 0 1-1 11z"/>',
  ),
});
