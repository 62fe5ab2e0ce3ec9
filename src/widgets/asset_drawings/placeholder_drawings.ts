import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * What shows in place of a network picture: the placeholder while it loads or when it fails, and the
 * default user and greenhouse pictures. The network picture view imports this file, and so does
 * every page that shows one of them by name.
 */
registerAssetDrawings({
  // A neutral picture frame: what shows until a network picture has loaded, or instead of none.
  bg_default: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#f2f3f5"/>
<rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="#c8cbd0" stroke-width="4"/>
<circle cx="48" cy="52" r="6" fill="#c8cbd0"/>
<path d="M34 80l18-18 12 12 8-8 14 14z" fill="#c8cbd0"/>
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
});
