import { setAssetPictures } from '@/base/frame_views';

/**
 * The app's asset pictures, by the name the pages use (the path below "assets/images/" without
 * extension). All are drawn here, as small SVGs of our own; a page that needs a new picture adds
 * its drawing to this table, or to the drawings file of its widget family under asset_drawings/,
 * which the widgets that show them import (so those drawings load with their widgets).
 */
const CORE_DRAWINGS: Readonly<Record<string, string>> = {
  // A speech card with an exclamation mark, over a soft green ground: the permission dialog's header.
  icon_dialog_tip: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 200">
<rect width="360" height="200" rx="16" fill="#eaf6ef"/>
<circle cx="64" cy="52" r="22" fill="#d3ecdd"/><circle cx="300" cy="150" r="30" fill="#d3ecdd"/>
<path d="M30 170c40-26 80-26 120 0s80 26 120 0 60-20 90-8v38H30z" fill="#cfe9d9"/>
<rect x="118" y="36" width="124" height="100" rx="18" fill="#00a74f"/>
<path d="M160 136l20 26 20-26z" fill="#00a74f"/>
<rect x="172" y="56" width="16" height="46" rx="8" fill="#fff"/>
<circle cx="180" cy="118" r="9" fill="#fff"/>
</svg>`,
  // A waste bin with its lid lifted, over a soft blue ground: the delete confirmation's header.
  icon_dialog_del: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
<rect width="320" height="200" rx="16" fill="#eaf1fb"/>
<circle cx="58" cy="56" r="20" fill="#d6e4f7"/><circle cx="268" cy="146" r="28" fill="#d6e4f7"/>
<path d="M24 172c36-22 72-22 108 0s72 22 108 0 54-18 80-7v35H24z" fill="#d2e1f5"/>
<g transform="rotate(-12 196 58)"><rect x="112" y="50" width="100" height="14" rx="7" fill="#0c6cd9"/>
<rect x="146" y="38" width="32" height="16" rx="6" fill="none" stroke="#0c6cd9" stroke-width="7"/></g>
<path d="M122 80h76l-8 86a12 12 0 0 1-12 11h-36a12 12 0 0 1-12-11z" fill="#0c6cd9"/>
<rect x="143" y="98" width="9" height="58" rx="4.5" fill="#fff"/>
<rect x="168" y="98" width="9" height="58" rx="4.5" fill="#fff"/>
<circle cx="232" cy="72" r="16" fill="#ff4759"/>
<path d="M225 65l14 14M239 65l-14 14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  // A neutral picture frame: what shows until a network picture has loaded, or instead of none.
  // A green band with soft circles and a rising arrow: the header of the update offer.
  bg_update: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 100" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f9d55"/><stop offset="1" stop-color="#7fd19b"/></linearGradient></defs>
<rect width="360" height="100" fill="url(#g)"/>
<circle cx="300" cy="18" r="46" fill="#fff" fill-opacity=".12"/>
<circle cx="340" cy="86" r="30" fill="#fff" fill-opacity=".1"/>
<path d="M286 76V44h-12l22-24 22 24h-12v32z" fill="#fff" fill-opacity=".85"/>
<path d="M266 84h60" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  bg_default: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#f2f3f5"/>
<rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="#c8cbd0" stroke-width="4"/>
<circle cx="48" cy="52" r="6" fill="#c8cbd0"/>
<path d="M34 80l18-18 12 12 8-8 14 14z" fill="#c8cbd0"/>
</svg>`,
  // Account form icons: the leading marks of the phone, code and password fields and their buttons.
  'account/icon_phone': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="6" y="2.5" width="12" height="19" rx="2.6" fill="none" stroke="#808080" stroke-width="1.8"/>
<path d="M10.5 18h3" stroke="#808080" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'account/icon_msg_code': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17h-9l-4.5 3.5V17H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 5z" fill="none" stroke="#808080" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="8" cy="11" r="1.3" fill="#808080"/><circle cx="12" cy="11" r="1.3" fill="#808080"/><circle cx="16" cy="11" r="1.3" fill="#808080"/>
</svg>`,
  'account/icon_pwd': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="4.5" y="10" width="15" height="11.5" rx="2" fill="none" stroke="#808080" stroke-width="1.8"/>
<path d="M8 10V7.5a4 4 0 0 1 8 0V10" fill="none" stroke="#808080" stroke-width="1.8"/>
<path d="M12 14.5v2.5" stroke="#808080" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'account/icon_delete': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="#c8c8cc"/>
<path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  'account/icon_hide_pwd': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M3 10c2.3 3 5.4 4.5 9 4.5s6.7-1.5 9-4.5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>
<path d="m6 13.2-1.8 2.3M12 14.5v2.9m6-4.2 1.8 2.3" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'account/icon_show_pwd': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M2.5 12C4.8 7.8 8.1 5.5 12 5.5s7.2 2.3 9.5 6.5c-2.3 4.2-5.6 6.5-9.5 6.5S4.8 16.2 2.5 12z" fill="none" stroke="#999" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="12" cy="12" r="3" fill="#999"/>
</svg>`,
  // The down arrow of selector boxes.
  'icon/icon_down': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m6 9 6 6 6-6" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The default user picture: a head and shoulders on a soft green disc.
  'mine/icon_header': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" fill="#e3f3e9"/>
<circle cx="48" cy="38" r="17" fill="#9fd3b3"/>
<path d="M16 96c2-20 15-32 32-32s30 12 32 32z" fill="#9fd3b3"/>
</svg>`,
  // The default greenhouse picture: an arched glasshouse with rows of plants under a pale sky.
  'home/bg_house': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">
<rect width="160" height="120" fill="#eaf5ef"/>
<circle cx="128" cy="26" r="12" fill="#fff3c9"/>
<path d="M0 96h160v24H0z" fill="#cfe8d8"/>
<path d="M28 96V62a52 30 0 0 1 104 0v34z" fill="#f7fbf9" stroke="#9fcfb2" stroke-width="3"/>
<path d="M54 96V48M80 96V33M106 96V48M28 70h104" stroke="#bfe0cb" stroke-width="2.5"/>
<path d="M40 96c0-8 5-12 5-12s5 4 5 12M66 96c0-8 5-12 5-12s5 4 5 12M92 96c0-8 5-12 5-12s5 4 5 12M114 96c0-8 5-12 5-12s5 4 5 12" fill="#5dbb84"/>
</svg>`,
  // The standard empty view: an open, empty tray with a faint sparkle.
  'icon/icon_empty': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="178" rx="92" ry="12" fill="#eef1f4"/>
<path d="M58 104l24-52h92l24 52v52a10 10 0 0 1-10 10H68a10 10 0 0 1-10-10z" fill="#f5f7f9" stroke="#d5dae0" stroke-width="4" stroke-linejoin="round"/>
<path d="M58 104h44l8 18h36l8-18h44" fill="none" stroke="#d5dae0" stroke-width="4" stroke-linejoin="round"/>
<path d="M92 76h72M100 90h56" stroke="#e2e6ea" stroke-width="4" stroke-linecap="round"/>
<path d="M200 38v16M192 46h16M52 30v10M47 35h10" stroke="#cfd5dc" stroke-width="3" stroke-linecap="round"/>
</svg>`,
  // The empty view of the personal edition: a seedling over an empty sheet, in green.
  'icon/icon_data_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="180" rx="96" ry="12" fill="#e6f4ec"/>
<rect x="70" y="48" width="116" height="124" rx="12" fill="#f6fbf8" stroke="#b9e0c8" stroke-width="4"/>
<path d="M92 80h72M92 100h52M92 120h62" stroke="#d7ede0" stroke-width="6" stroke-linecap="round"/>
<path d="M186 170v-34" stroke="#00a74f" stroke-width="4" stroke-linecap="round"/>
<path d="M186 146c-18 0-26-12-26-26 16 0 26 10 26 26zM186 138c0-18 10-28 28-28 0 16-10 28-28 28z" fill="#42c07c"/>
</svg>`,
  // The empty view of the park edition: a chart sheet with no bars, in blue.
  'icon/icon_data_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 200">
<ellipse cx="128" cy="180" rx="96" ry="12" fill="#e7f0fb"/>
<rect x="64" y="44" width="128" height="128" rx="12" fill="#f6f9fe" stroke="#bcd3f2" stroke-width="4"/>
<path d="M88 148h80M88 148V72" stroke="#bcd3f2" stroke-width="4" stroke-linecap="round"/>
<path d="M104 136v-8M124 136v-8M144 136v-8" stroke="#d6e4f7" stroke-width="10" stroke-linecap="round"/>
<circle cx="186" cy="62" r="18" fill="#0c6cd9"/>
<path d="M186 52v12M186 70v1" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  // The arrow at the end of tappable rows (tinted by the rows).
  'icon/icon_arrow_right': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m9 5 7 7-7 7" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The bold arrow after an action text (tinted with the accent).
  'icon/icon_arrow_right_blue_bold': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m8.5 4.5 7.5 7.5-7.5 7.5" fill="none" stroke="#0c6cd9" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // Settings card icons of the two editions: a gear in the edition's colour.
  'icon/icon_set_c_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.3 2.5 1.3 2.5-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.3-2.5-1.3-2.5 2.4-1.6.7-2.8 2.8.7z" fill="#00a74f"/>
<circle cx="12" cy="12" r="3.4" fill="#fff"/>
</svg>`,
  'icon/icon_set_b_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.3 2.5 1.3 2.5-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.3-2.5-1.3-2.5 2.4-1.6.7-2.8 2.8.7z" fill="#0c6cd9"/>
<circle cx="12" cy="12" r="3.4" fill="#fff"/>
</svg>`,
  // A plus in a thin ring: the add mark of dotted "add" bars (tinted by the bar).
  'icon/icon_add_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="none" stroke="#000" stroke-width="1.6"/>
<path d="M12 7.5v9M7.5 12h9" stroke="#000" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
};

/** Every drawing known so far: the core ones and those of the families loaded. */
const DRAWINGS: Record<string, string> = { ...CORE_DRAWINGS };

/** Names that a family registered when the table already drew them. */
const registeredAgain = new Set<string>();

/**
 * Adds a widget family's drawings to the table (called once by each family's drawings file). Each
 * name has one drawing: a family that names a picture another family draws imports that family's
 * drawings instead, so what a page shows never depends on which family loaded last.
 */
export function registerAssetDrawings(drawings: Readonly<Record<string, string>>): void {
  for (const [name, drawing] of Object.entries(drawings)) {
    if (Object.hasOwn(DRAWINGS, name)) registeredAgain.add(name);
    DRAWINGS[name] = drawing;
  }
}

/** The names registered more than once so far (none, when every picture is drawn once). */
export function assetNamesRegisteredTwice(): string[] {
  return [...registeredAgain].sort();
}

const urls = new Map<string, string>();

/** The picture of asset `name` as an address an image element can show; undefined for an unknown name. */
export function assetImageUrl(name: string): string | undefined {
  const drawing = Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : undefined;
  if (drawing === undefined) return undefined;
  let url = urls.get(name);
  if (url === undefined) {
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
    urls.set(name, url);
  }
  return url;
}

/** The names the table draws. */
export function assetImageNames(): string[] {
  return Object.keys(DRAWINGS);
}

// The frame's services (the placeholders of network pictures) draw from this table once it is there.
setAssetPictures(assetImageUrl);
