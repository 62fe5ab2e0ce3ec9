import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the shop pages (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // The vent opener: a grey drive box with its green status light, gear shaft and chain, on a pale stage.
  'shop/xv9r': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6f8fa"/><stop offset="1" stop-color="#e4e9ee"/></linearGradient>
<linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5d6670"/><stop offset="1" stop-color="#343a40"/></linearGradient></defs>
<rect width="320" height="320" fill="url(#s)"/>
<ellipse cx="160" cy="252" rx="112" ry="14" fill="#000" fill-opacity=".08"/>
<rect x="64" y="96" width="150" height="140" rx="14" fill="url(#b)"/>
<rect x="80" y="112" width="118" height="54" rx="6" fill="#1f2429"/>
<text x="139" y="146" font-family="sans-serif" font-size="20" font-weight="700" fill="#7fd19b" text-anchor="middle">24V DC</text>
<circle cx="92" cy="196" r="7" fill="#2bd36b"/><circle cx="116" cy="196" r="7" fill="#ffb74d"/>
<rect x="140" y="188" width="58" height="16" rx="4" fill="#49515a"/>
<rect x="214" y="146" width="52" height="28" rx="4" fill="#8b949e"/>
<circle cx="266" cy="160" r="22" fill="#adb5bd" stroke="#6c757d" stroke-width="5"/>
<circle cx="266" cy="160" r="7" fill="#495057"/>
<path d="M266 182v54" stroke="#6c757d" stroke-width="6" stroke-dasharray="6 4"/>
</svg>`,
});
