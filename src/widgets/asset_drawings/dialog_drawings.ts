import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The headers of the kit's dialogs: the tip and permission dialogs, the delete confirmation and the
 * update offer. Every dialog that shows one imports this file.
 */
registerAssetDrawings({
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
  // A green band with soft circles and a rising arrow: the header of the update offer.
  bg_update: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 100" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f9d55"/><stop offset="1" stop-color="#7fd19b"/></linearGradient></defs>
<rect width="360" height="100" fill="url(#g)"/>
<circle cx="300" cy="18" r="46" fill="#fff" fill-opacity=".12"/>
<circle cx="340" cy="86" r="30" fill="#fff" fill-opacity=".1"/>
<path d="M286 76V44h-12l22-24 22 24h-12v32z" fill="#fff" fill-opacity=".85"/>
<path d="M266 84h60" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"/>
</svg>`,
});
