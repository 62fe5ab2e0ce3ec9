/*
 * Registers the community feed's SVG pictures under `blog/` names, so that image widgets can ask
 * for them by name. It exports nothing and does its work once, on import, so a module that shows
 * one of these icons imports it for that effect alone.
 */
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the community feed; importing this file adds them. */
const svg = (body: string, fill = 'none', stroke = '#999') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${fill}" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round">${body}</svg>`;
/**
 * Shared by the liked and the not liked icon, which therefore keep the same outline and differ
 * only in colour.
 */
const thumb =
  '<path d="M7 10v10H3V10zM7 10l4-7c2 0 3 1 2.5 3L13 10h6a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 20H7"/>';

// `svg` fixes a 24 by 24 view box, so pictures of another shape, such as the 124 by 94 topic
// placeholder, are written out whole. Icons with a white stroke need a darker background to be
// seen.
registerAssetDrawings({
  'blog/icon_like': svg(thumb, '#00a74f', '#00a74f'),
  'blog/icon_un_like': svg(thumb),
  'blog/icon_comment': svg('<path d="M4 5h16v11H9l-5 4z"/>'),
  'blog/icon_text': svg('<path d="M5 6h14M12 6v13M8 19h8"/>', 'none', '#333'),
  'blog/icon_user': svg(
    '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/>',
    'none',
    '#fff',
  ),
  'blog/bg_holder_topic_item': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 120"><rect width="100" height="120" fill="#e9edf2"/><path d="M18 84l22-26 14 16 12-10 18 20z" fill="#c3cbd6"/><circle cx="68" cy="40" r="8" fill="#c3cbd6"/></svg>`,
  'blog/icon_join_camera': svg(
    '<path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="3.5"/>',
    'none',
    '#fff',
  ),
  'blog/icon_play': svg('<path d="M8 5l11 7-11 7z"/>', '#fff', '#fff'),
  'blog/icon_close': svg('<path d="M6 6l12 12M18 6L6 18"/>', 'none', '#999'),
  'blog/bg_holder_topic': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 124 94"><rect width="124" height="94" fill="#8aa596"/><path d="M20 70l24-28 16 18 14-12 30 22z" fill="#6f8c7c"/></svg>`,
  // The add tile of the publish grid: a plus on a light grey square.
  'blog/icon_img_add': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" rx="4" fill="#f5f6f8"/>
<path d="M40 26v28M26 40h28" stroke="#a0a4ab" stroke-width="3" stroke-linecap="round"/>
</svg>`,
});
