import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Artwork of the campaign posters; importing this file adds it. */
registerAssetDrawings({
  // The invitation poster's picture: coins and a gift box over a warm ground, with the invitation.
  'share/bg_share_repaint': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ff4d3a"/></linearGradient></defs>
<rect width="600" height="720" fill="url(#g)"/>
<circle cx="80" cy="90" r="60" fill="#fff" fill-opacity=".1"/><circle cx="540" cy="180" r="90" fill="#fff" fill-opacity=".08"/>
<text x="300" y="150" font-family="sans-serif" font-size="64" font-weight="800" fill="#fff6d6" text-anchor="middle">邀请好友</text>
<text x="300" y="230" font-family="sans-serif" font-size="52" font-weight="700" fill="#fff" text-anchor="middle">一起领现金券</text>
<rect x="200" y="330" width="200" height="170" rx="14" fill="#ffd24d"/>
<rect x="186" y="300" width="228" height="56" rx="12" fill="#ffe58a"/>
<rect x="286" y="300" width="28" height="200" fill="#ff4d3a"/>
<path d="M300 300c-40-60-100-30-70 0zM300 300c40-60 100-30 70 0z" fill="#ff4d3a"/>
<g fill="#ffcf3f" stroke="#f0a800" stroke-width="6"><circle cx="130" cy="470" r="44"/><circle cx="470" cy="450" r="52"/><circle cx="430" cy="560" r="36"/></g>
<g font-family="sans-serif" font-weight="800" fill="#f0a800" text-anchor="middle"><text x="130" y="486" font-size="44">¥</text><text x="470" y="468" font-size="50">¥</text><text x="430" y="573" font-size="36">¥</text></g>
<path d="M0 640c120-40 240-40 360-10s180 30 240 10v80H0z" fill="#fff" fill-opacity=".18"/>
</svg>`,
  // The monthly poster's ground: a greenhouse under a sky, with the band at the foot.
  'share/bg_month_repaint': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 1000">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2aa86b"/><stop offset="1" stop-color="#0c7a45"/></linearGradient></defs>
<rect width="600" height="1000" fill="url(#s)"/>
<circle cx="500" cy="120" r="70" fill="#fff" fill-opacity=".12"/>
<path d="M0 760c100-50 220-60 320-30s200 20 280-10v280H0z" fill="#0a6a3c"/>
<path d="M60 760v-90a90 60 0 0 1 180 0v90zM360 760v-90a90 60 0 0 1 180 0v90z" fill="#fff" fill-opacity=".14"/>
<rect y="800" width="600" height="200" fill="#ff6a3d"/>
</svg>`,
  // The brand mark in white.
  'share/icon_month_white_logo': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40">
<path d="M10 30c0-14 10-22 24-22-2 14-10 22-24 22z" fill="#fff"/>
<path d="M14 28 30 12" stroke="#2aa86b" stroke-width="2"/>
<text x="42" y="28" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff">穗岚</text>
</svg>`,
  // An empty picture frame with a plus: where the user's own picture goes.
  'share/icon_month_add_pic': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect x="6" y="10" width="52" height="44" rx="6" fill="none" stroke="#c8cbd0" stroke-width="3"/>
<circle cx="22" cy="26" r="5" fill="#c8cbd0"/><path d="M10 50l14-14 10 10 6-6 14 14z" fill="#dfe1e4"/>
<circle cx="50" cy="14" r="11" fill="#fa4433"/><path d="M50 8v12M44 14h12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
</svg>`,
});
