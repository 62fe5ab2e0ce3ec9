/*
 * Builds small SVG pictures as strings and hands them to the shared drawing table in one call
 * while the module loads. Each entry supplies only the shapes of its mark, in coordinates of a 48
 * by 48 grid. One of two wrappers then adds the stroke, the colour and, for the filled style, the
 * coloured ground, and both finish in the same outer element. The marks set no fill or stroke of
 * their own, so moving one from one wrapper to the other recolours it without touching its path.
 * Nothing is exported, so code that needs these pictures imports the module for its effect alone.
 */
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The body goes in unescaped, so it must already be well-formed SVG markup. With a viewBox but no
 * width or height, the picture scales to whatever box shows it.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`;
/** A rounded tile of `colour` with a white mark on it. */
const tile = (colour: string, mark: string) =>
  svg(
    `<rect x="4" y="4" width="40" height="40" rx="12" fill="${colour}"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );
/** A small line icon in the app's blue. */
const line = (mark: string) =>
  svg(
    `<g fill="none" stroke="#0c6cd9" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );

/**
 * Closing the first leaf returns the pen to 24,24, so the relative move "m0 3" starts the second
 * leaf at 24,27, three units lower on the stem. Both leaves stay outlines because the surrounding
 * group sets fill to none.
 */
const SPROUT = '<path d="M24 36V20M24 24c-6 0-9-3-9-9 6 0 9 3 9 9zm0 3c0-6 3-9 9-9 0 6-3 9-9 9z"/>';

/** The create pages' pictures, by asset name; importing this file adds them. */
registerAssetDrawings({
  'farmtask/icon_medicine': tile(
    '#8a5cf0',
    '<path d="M20 12h8v5l4 5v13a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2V22l4-5z"/><path d="M20 28h8"/>',
  ),
  'farmtask/icon_fertilize': tile('#00a74f', '<path d="M14 18h20l-3 18H17z"/><path d="M19 13h10"/>'),
  'farmtask/icon_pruning': tile(
    '#3f7ae0',
    '<circle cx="17" cy="31" r="4"/><circle cx="31" cy="31" r="4"/><path d="M20 28 32 12M28 28 16 12"/>',
  ),
  'farmtask/icon_thinning': tile(
    '#ff9f1a',
    '<circle cx="18" cy="28" r="6"/><circle cx="31" cy="24" r="5"/><path d="M18 22v-6M31 19v-5"/>',
  ),
  'farmtask/icon_weeding': tile(
    '#13a8a8',
    '<path d="M12 36h24M18 36c0-8-4-12-6-14M24 36V18M30 36c0-8 4-12 6-14"/>',
  ),
  'farmtask/icon_pollination': tile(
    '#eb2f96',
    '<circle cx="24" cy="24" r="4"/><path d="M24 20c0-6-6-8-6-2s6 2 6 2zm4 4c6 0 8-6 2-6s-2 6-2 6zm-4 4c0 6 6 8 6 2s-6-2-6-2zm-4-4c-6 0-8 6-2 6s2-6 2-6z"/>',
  ),
  'farmtask/icon_pick': tile('#ff4759', '<circle cx="24" cy="28" r="9"/><path d="M24 19c0-4 2-6 5-7"/>'),
  'farmtask/icon_watering': tile('#1890ff', '<path d="M24 11c-6 9-9 13-9 17a9 9 0 0 0 18 0c0-4-3-8-9-17z"/>'),
  'farmtask/icon_delivery': tile(
    '#d4a017',
    '<path d="M10 16h18v14H10zM28 21h6l4 5v4H28z"/><circle cx="16" cy="33" r="3"/><circle cx="33" cy="33" r="3"/>',
  ),
  'farmtask/icon_other': tile(
    '#7a8ca5',
    '<circle cx="15" cy="24" r="1.5"/><circle cx="24" cy="24" r="1.5"/><circle cx="33" cy="24" r="1.5"/>',
  ),
  'farmtask/icon_f': line(SPROUT),
  'icon/icon_house_b': line('<path d="M8 22 24 10l16 12M12 20v18h24V20"/><path d="M20 38V28h8v10"/>'),
  'icon/icon_house_c': line('<path d="M8 22 24 10l16 12M12 20v18h24V20"/>'),
  'icon/icon_time_b': line('<circle cx="24" cy="24" r="15"/><path d="M24 15v10l6 4"/>'),
  'icon/icon_notice': line('<path d="M24 9 40 37H8z"/><path d="M24 20v8M24 32v1"/>'),
  'productManage/icon_sound': line(
    '<rect x="18" y="8" width="12" height="20" rx="6"/><path d="M12 24a12 12 0 0 0 24 0M24 36v5"/>',
  ),
  'productManage/icon_img': line(
    '<rect x="8" y="10" width="32" height="28" rx="4"/><circle cx="18" cy="20" r="3"/><path d="m10 34 10-9 7 6 5-4 8 7"/>',
  ),
  'blog/icon_camera': line('<path d="M8 16h8l3-4h10l3 4h8v22H8z"/><circle cx="24" cy="26" r="6"/>'),
  'blog/icon_img': line(
    '<rect x="8" y="10" width="32" height="28" rx="4"/><circle cx="18" cy="20" r="3"/><path d="m10 34 10-9 7 6 5-4 8 7"/>',
  ),
  'blog/icon_video_camera': line(
    '<rect x="6" y="14" width="26" height="20" rx="3"/><path d="m32 21 10-6v18l-10-6"/>',
  ),
  'blog/icon_video': line('<rect x="8" y="10" width="32" height="28" rx="4"/><path d="m21 18 9 6-9 6z"/>'),
});
