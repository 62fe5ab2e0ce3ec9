/*
 * Registers inline SVG pictures under their 'climateControl/' names as a side effect of being
 * imported; nothing is exported, so a bare import is enough. Small icons are assembled from stroke
 * paths: one helper sets the stroke style, others add the colour or a soft disc, and the result is
 * wrapped in a square viewBox. Larger scenes with several fills are written out as whole SVG
 * strings. The chart icon colours repeat by hand the line colours of the series in
 * out_area_history.ts, with the rain icon using the accumulated rain colour, so a colour change
 * has to be made in both places.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The box is the side of the square viewBox, so the body's coordinates must fit it: with the
 * default 24, the disc of a chart icon (centre 12, radius 11) spans 1 to 23 and leaves a margin of
 * one unit. No width or height is set, which leaves the display size to the place that shows the
 * picture. The body is inserted as it stands and must be valid SVG markup. These helpers are const
 * arrows, so they have to stay above the registration call, which runs while the module loads. The
 * down arrow calls this directly because its stroke width of 2 differs from the shared 1.8.
 */
const svg = (body: string, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${body}</svg>`;

/** Strokes in one colour. */
const group = (paths: string, colour: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;

/** A line icon in one colour (tiles tint them with the theme colour). */
const line = (paths: string, colour = '#333') => svg(group(paths, colour));

/** A chart kind's icon: its strokes on a soft disc of its colour. */
const chartIcon = (colour: string, paths: string) =>
  svg(`<circle cx="12" cy="12" r="11" fill="${colour}" fill-opacity=".14"/>${group(paths, colour)}`);

/** Pictures of the outdoor station pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  // A weather mast on a hill under a cloud: the card of a section without stations.
  'climateControl/icon_page_empty': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<circle cx="60" cy="64" r="50" fill="#eef4fd"/>
<path d="M14 100c18-16 40-22 60-18s30 10 34 18z" fill="#d6e6fa"/>
<path d="M60 92V34" stroke="#0c6cd9" stroke-width="4" stroke-linecap="round"/>
<path d="M60 40h22M60 52h16" stroke="#0c6cd9" stroke-width="3" stroke-linecap="round"/>
<circle cx="84" cy="40" r="4" fill="#ffb62e"/><circle cx="78" cy="52" r="3.5" fill="#24c25f"/>
<path d="M26 42h22a8 8 0 0 0 0-16 11 11 0 0 0-21 3 6.5 6.5 0 0 0-1 13z" fill="#9cc4f5"/>
</svg>`,
  'climateControl/icon_out_area_del': line(
    '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5"/>',
    '#f23d45',
  ),
  'climateControl/icon_outside_down': svg(
    '<path d="M6 9l6 6 6-6" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // Rain drops from a cloud, snowflakes, and a sun: the two-hour forecast pictures.
  'climateControl/rainfall_true': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<path d="M18 38h28a10 10 0 0 0 0-20 15 15 0 0 0-28 4 8 8 0 0 0 0 16z" fill="#7fb6f5"/>
<path d="M22 44l-3 8M32 44l-3 8M42 44l-3 8" stroke="#3f8ce8" stroke-width="3" stroke-linecap="round"/>
</svg>`,
  'climateControl/rainfall_snow': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<path d="M18 36h28a10 10 0 0 0 0-20 15 15 0 0 0-28 4 8 8 0 0 0 0 16z" fill="#b7d5f7"/>
<g stroke="#5b9be6" stroke-width="2.4" stroke-linecap="round"><path d="M22 42v10M17.7 44.5l8.6 5M17.7 49.5l8.6-5"/><path d="M42 42v10M37.7 44.5l8.6 5M37.7 49.5l8.6-5"/></g>
</svg>`,
  'climateControl/rainfall_false': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="12" fill="#ffb62e"/>
<path d="M32 8v8M32 48v8M8 32h8M48 32h8M15 15l5.5 5.5M43.5 43.5L49 49M15 49l5.5-5.5M43.5 20.5L49 15" stroke="#ffb62e" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'climateControl/img_offline': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<path d="M18 40h28a10 10 0 0 0 0-20 15 15 0 0 0-28 4 8 8 0 0 0 0 16z" fill="#dcdfe4"/>
<path d="M14 14l36 36" stroke="#b0b4ba" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'climateControl/icon_outarea_chart_temper': chartIcon(
    '#24c25f',
    '<rect x="10" y="5" width="4" height="10" rx="2"/><circle cx="12" cy="16.5" r="3"/>',
  ),
  'climateControl/icon_outarea_chart_humi': chartIcon(
    '#1b90ff',
    '<path d="M12 5c2.8 3.4 4.8 6 4.8 8.4a4.8 4.8 0 0 1-9.6 0C7.2 11 9.2 8.4 12 5z"/>',
  ),
  'climateControl/icon_outarea_chart_press': chartIcon(
    '#fea52c',
    '<circle cx="12" cy="12.5" r="6"/><path d="M12 12.5l3-3"/>',
  ),
  'climateControl/icon_outarea_chart_rain': chartIcon(
    '#0c6cd9',
    '<path d="M8 13h8a3 3 0 0 0 0-6 4.5 4.5 0 0 0-8.4 1.5A2.3 2.3 0 0 0 8 13z"/><path d="M9 16l-1 2.5M13 16l-1 2.5"/>',
  ),
  'climateControl/icon_outarea_chart_wind': chartIcon(
    '#24c25f',
    '<path d="M6 10h8a2.3 2.3 0 1 0-2.3-2.3M6 14h10a2.3 2.3 0 1 1-2.3 2.3"/>',
  ),
  'climateControl/icon_outarea_chart_illu': chartIcon(
    '#f13d45',
    '<circle cx="12" cy="12" r="3"/><path d="M12 5v2M12 17v2M5 12h2M17 12h2"/>',
  ),
  'climateControl/icon_outarea_chart_radiation': chartIcon(
    '#996efe',
    '<circle cx="12" cy="12" r="2"/><circle cx="12" cy="12" r="6" stroke-dasharray="2 2.4"/>',
  ),
});
