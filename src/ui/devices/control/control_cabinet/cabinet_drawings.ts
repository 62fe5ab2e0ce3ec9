/*
 * Registers the cabinet pictures as SVG text under the asset names that the views pass to
 * LoadAssetImage. It exports nothing and works by being imported, as cabinet_views does, so that
 * the names are in the table before a picture is drawn. Two small builders make the pictures that
 * differ only in colour or in being lit.
 */
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * One blade path is drawn three times, turned by 0, 120 and 240 degrees about 50,50. That is the
 * centre of the viewBox, so the picture can spin without wobbling. The hub comes last to cover the
 * point where the blades meet. The guard or frame is a separate picture, which lets it stand still
 * while the blades turn.
 */
const blades = (colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<g fill="${colour}"><path d="M50 50C46 30 50 12 62 10c8 10 0 28-12 40z"/><path d="M50 50C46 30 50 12 62 10c8 10 0 28-12 40z" transform="rotate(120 50 50)"/><path d="M50 50C46 30 50 12 62 10c8 10 0 28-12 40z" transform="rotate(240 50 50)"/></g>
<circle cx="50" cy="50" r="7" fill="#fff" stroke="${colour}" stroke-width="3"/></svg>`;

// The pictures of the cabinet channel pages, drawn here as small SVGs.
registerAssetDrawings({
  // The circulation fan: a round guard, and its blades.
  'devicelist/cabinet/img_hlfj_outside': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 265">
<rect x="8" y="6" width="264" height="253" rx="24" fill="#eef5f1"/><circle cx="140" cy="132" r="118" fill="#fff" stroke="#bcd9c8" stroke-width="6"/></svg>`,
  'devicelist/cabinet/img_hlfj_fan': blades('#4cb782'),
  // The wet-curtain fan: a square frame, its blades, and the grey shade of a stopped fan.
  'devicelist/cabinet/img_slfj_outside': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 265 265">
<rect x="4" y="4" width="257" height="257" rx="18" fill="#eef3f8" stroke="#b9cbe0" stroke-width="6"/><circle cx="132" cy="132" r="112" fill="#fff"/></svg>`,
  'devicelist/cabinet/img_slfj_fan': blades('#3a8fd9'),
  'devicelist/cabinet/img_slfj_close': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="46" fill="#9a9a9a" fill-opacity="0.45"/></svg>`,
  // A pump with a drop.
  'devicelist/cabinet/icon_water_pump': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
<rect width="56" height="56" rx="10" fill="#eaf4ff"/><rect x="14" y="22" width="28" height="20" rx="4" fill="#3a8fd9"/><path d="M28 8c-5 7-7 10-7 13a7 7 0 0 0 14 0c0-3-2-6-7-13z" fill="#7fbff2"/></svg>`,
});

// The arrow needs its fill set to none, since SVG fills a path with black by default and would
// make the open angle a solid triangle. The plus is made of two straight lines that enclose no
// area, so it needs no such setting.
registerAssetDrawings({
  'icon/icon_arrow_top': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m6 15 6-6 6 6" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // A large plus: the add tile.
  'icon/icon_add_slice': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 4v16M4 12h16" stroke="#888" stroke-width="2" stroke-linecap="round"/></svg>`,
});

/**
 * Lit and unlit share the same geometry, so swapping them does not shift the lamp. The halo is
 * drawn first to lie behind the lamp, and is left out altogether when glow is false.
 */
const bulb = (glow: boolean) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
${glow ? '<circle cx="100" cy="110" r="80" fill="#fff3c4"/>' : ''}<rect x="30" y="40" width="140" height="24" rx="8" fill="#9aa5b1"/>
<rect x="40" y="64" width="120" height="70" rx="10" fill="${glow ? '#ffd54a' : '#d6dbe0'}"/>
<path d="M60 150v20M100 150v30M140 150v20" stroke="${glow ? '#f6b700' : '#c0c6cc'}" stroke-width="6" stroke-linecap="round"/></svg>`;

registerAssetDrawings({
  'devicelist/cabinet/img_light_open': bulb(true),
  'devicelist/cabinet/img_light_close': bulb(false),
  // A clock: the on-duration row.
  'icon/icon_time': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="M12 7v5l3 2" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/></svg>`,
});

// Later shapes paint over earlier ones. The tank starts at y 60 and the drop reaches down to 72
// (52 plus its radius of 20), so the drop overlaps the tank but ends just above the light bar at
// 74.
registerAssetDrawings({
  // The wet-pad pump: a tank with a drop.
  'devicelist/cabinet/img_slsb': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 172 172">
<rect x="26" y="60" width="120" height="86" rx="14" fill="#3a8fd9"/><rect x="40" y="74" width="92" height="14" rx="7" fill="#7fbff2"/>
<path d="M86 14c-14 20-20 30-20 38a20 20 0 0 0 40 0c0-8-6-18-20-38z" fill="#7fbff2"/><rect x="146" y="92" width="18" height="14" rx="4" fill="#2a6fb0"/></svg>`,
  'devicelist/cabinet/img_slfj_false': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
<rect width="56" height="56" rx="10" fill="#f2f2f2"/><circle cx="28" cy="28" r="18" fill="none" stroke="#b0b0b0" stroke-width="3"/><path d="M28 28c-2-8 0-14 6-15 3 4 0 10-6 15zM28 28c8-1 13 3 12 9-5 1-9-3-12-9zM28 28c-6 6-12 7-15 3 2-5 8-6 15-3z" fill="#b0b0b0"/></svg>`,
});
