/*
 * Builds small SVG pictures as strings and registers them by asset name when the module is first
 * loaded, so a page has to import it before drawing one by name. The imports without bindings are
 * there for their side effects and must not be dropped as unused. The medal pictures and the count
 * exported at the end belong together: a fourth medal needs both a new registered name and a
 * higher count.
 */
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/ui/product_manage/widgets/section_drawings';
import '@/ui/product_manage/patrol/patrol_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';
import '@/widgets/asset_drawings/device_list_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';

/**
 * The default view is a square of 24 units. A drawing made on another grid has to pass its own
 * view, as the absent picture does with 100 units; otherwise only its top left corner would show.
 */
const svg = (body: string, view = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${body}</svg>`;

/** A medal with its place written on it, in the medal's colour. */
const medal = (fill: string, ribbon: string, place: number) =>
  svg(
    `<path d="M9 2h6l-2 7h-2z" fill="${ribbon}"/><path d="M5 2h4l3 7-3 1z" fill="${ribbon}" opacity=".7"/><path d="M19 2h-4l-3 7 3 1z" fill="${ribbon}" opacity=".7"/><circle cx="12" cy="15" r="7" fill="${fill}"/><circle cx="12" cy="15" r="5" fill="none" stroke="#fff" stroke-opacity=".6"/><text x="12" y="18" text-anchor="middle" font-size="8" font-weight="700" font-family="sans-serif" fill="#fff">${place}</text>`,
  );

/** A tab's outline picture, grey when the tab is not chosen and blue when it is. */
const tabIcon = (body: (c: string) => string) => ({
  normal: svg(body('#999999')),
  selected: svg(body('#0c6cd9')),
});
/**
 * The body is a function of the colour, so one outline serves both states. The two strings differ
 * only in their strokes, and the picture does not shift when the tab is chosen.
 */
const attendance = tabIcon(
  (c) =>
    `<rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="M8 8h8M8 12h8M8 16h5" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
);
/**
 * Both pairs are registered below with the endings `_normal` and `_selected`, the same endings
 * sectionTab() appends to a tab's icon name.
 */
const listTab = tabIcon(
  (c) =>
    `<rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="M3 10h18M8 3v4M16 3v4" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
);

/** The piece-work and attendance pictures, by asset name; importing this file adds them. */
registerAssetDrawings({
  'icon/icon_female': svg(
    '<circle cx="12" cy="9" r="5" fill="none" stroke="#f23d45" stroke-width="2"/><path d="M12 14v8M8.5 18.5h7" stroke="#f23d45" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icon/icon_male': svg(
    '<circle cx="10" cy="14" r="5" fill="none" stroke="#0c6cd9" stroke-width="2"/><path d="M14 10l6-6M15 4h5v5" fill="none" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round"/>',
  ),
  'productManage/icon_attendance_normal': attendance.normal,
  'productManage/icon_attendance_selected': attendance.selected,
  'productManage/icon_list_normal': listTab.normal,
  'productManage/icon_list_selected': listTab.selected,
  'productManage/img_absent': svg(
    '<circle cx="50" cy="50" r="46" fill="#fdecec"/><circle cx="50" cy="50" r="32" fill="#f23d45"/><path d="M50 32v24" stroke="#fff" stroke-width="7" stroke-linecap="round"/><circle cx="50" cy="67" r="4.5" fill="#fff"/>',
    '0 0 100 100',
  ),
  'productManage/ranking/icon_1': medal('#f5b400', '#e8453c', 1),
  'productManage/ranking/icon_2': medal('#a7b1bd', '#3f7ae0', 2),
  'productManage/ranking/icon_3': medal('#cd7f45', '#24c25f', 3),
});

/** The places that have a medal picture; later places show their number. */
export const RANK_MEDALS = 3;
