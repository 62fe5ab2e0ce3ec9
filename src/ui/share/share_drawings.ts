/*
 * Hand-written SVG pictures are put into the asset table under "share/…" keys, so that pages can
 * show them by key through `LoadAssetImage`. Registration is a side effect of evaluating the
 * module: it exports nothing, and a page that uses these keys imports it bare. Two small builders
 * supply the shapes that recur, while the rest is literal markup. Backgrounds and buttons with
 * `preserveAspectRatio="none"` stretch to whatever box they are given, whereas "share/bg_money"
 * covers its box, keeps its top edge and is cropped elsewhere. The gradient ids (g, b, h, r)
 * differ from one another, because ids of inline SVGs share one document.
 */
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * Returns a bare fragment without an `<svg>` root, so it has to be placed inside a drawing, and
 * its coordinates are in that drawing's viewBox units. The outline and the sign scale with `r`:
 * `coin(320, 40, 18)` gets an outline 3 wide, half of it outside the circle, so the coin reaches
 * 19.5 from its centre. An SVG text's `y` is its baseline rather than its middle, hence the shift
 * down by 0.36 of the radius: `coin(40, 60, 14)` writes its sign at y 65.04. Without the shift the
 * sign would sit too high in the circle.
 */
const coin = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffcf3f" stroke="#f0a800" stroke-width="${r / 6}"/>` +
  `<text x="${cx}" y="${cy + r * 0.36}" font-family="sans-serif" font-size="${r}" font-weight="800" fill="#f0a800" text-anchor="middle">¥</text>`;

/**
 * Unlike `coin`, this returns a complete SVG that can be registered as it stands, and the three
 * rank pictures differ in nothing but `fill`. The value goes unescaped into a double-quoted
 * attribute, so it must be a plain colour without quotes. The outline runs from (3,8) through the
 * middle tip at (12,4) to (21,8) and down to a base at y 19, which leaves room for the white
 * stroke inside the 24-unit box. The fills passed below equal the podium's border colours on the
 * ranking page, for example `#fcd012` for first place, so a change of colour belongs in both
 * places.
 */
const crown = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M3 8l4.5 4L12 4l4.5 8L21 8l-2 11H5z" fill="${fill}" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>
</svg>`;

/** Artwork of the invitation page, the rule dialog and the ranking; importing this file adds it. */
registerAssetDrawings({
  // The page's top: a warm ground with coins raining.
  'share/bg_money': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 520" preserveAspectRatio="xMidYMin slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a5b"/><stop offset="1" stop-color="#ff684b"/></linearGradient></defs>
<rect width="360" height="520" fill="url(#g)"/>
${coin(40, 60, 14)}${coin(320, 40, 18)}${coin(300, 200, 10)}${coin(60, 240, 9)}
<circle cx="180" cy="520" r="220" fill="#fff" fill-opacity=".06"/>
</svg>`,
  // The campaign's headline card.
  'share/icon_content': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240">
<rect x="4" y="4" width="312" height="232" rx="20" fill="#fff7e6" stroke="#ffd591" stroke-width="4"/>
<text x="160" y="70" font-family="sans-serif" font-size="36" font-weight="800" fill="#ff4d3a" text-anchor="middle">邀请好友注册</text>
<text x="160" y="122" font-family="sans-serif" font-size="26" font-weight="700" fill="#ff814a" text-anchor="middle">双方各得3元现金券</text>
<rect x="60" y="150" width="200" height="56" rx="10" fill="#ff684b"/>
<text x="160" y="188" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">可用于流量充值</text>
</svg>`,
  'share/icon_leaf': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
<path d="M8 52C8 24 26 8 54 6c-2 28-18 46-46 46z" fill="#52c41a"/><path d="M12 48 46 14" stroke="#fff" stroke-width="2"/>
</svg>`,
  // The tab behind "活动规则".
  'share/icon_rule': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 24" preserveAspectRatio="none">
<path d="M12 0h52v24H12A12 12 0 0 1 12 0z" fill="#fff3e0"/>
</svg>`,
  // The invitation buttons: a chat bubble and a camera shutter on yellow pills.
  'share/icon_session': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 48" preserveAspectRatio="none">
<rect width="132" height="48" rx="24" fill="#ffe58a"/>
<path d="M20 16h22a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H30l-6 5v-5h-4a4 4 0 0 1-4-4V20a4 4 0 0 1 4-4z" fill="#07c160"/>
</svg>`,
  'share/icon_circle': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 48" preserveAspectRatio="none">
<rect width="132" height="48" rx="24" fill="#ffe58a"/>
<circle cx="31" cy="24" r="12" fill="none" stroke="#07c160" stroke-width="4"/><circle cx="31" cy="24" r="4" fill="#07c160"/>
</svg>`,
  // The banner to the monthly task.
  'share/icon_regist': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 90" preserveAspectRatio="none">
<rect x="2" y="6" width="296" height="78" rx="39" fill="#fff" stroke="#ffd591" stroke-width="4"/>
<text x="150" y="56" font-family="sans-serif" font-size="28" font-weight="800" fill="#ff4d3a" text-anchor="middle">月月分享 再领现金券 ›</text>
</svg>`,
  // The band of the coupon counts.
  'share/bg_coin': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 132" preserveAspectRatio="none">
<rect width="320" height="132" rx="14" fill="#fff"/><rect x="6" y="6" width="308" height="120" rx="10" fill="none" stroke="#ffe7ba" stroke-width="2"/>
</svg>`,
  // The ranking panel: its top and its foot.
  'share/bg_rank': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 390" preserveAspectRatio="none">
<rect width="320" height="390" rx="16" fill="#fff"/><rect x="8" y="8" width="304" height="374" rx="12" fill="none" stroke="#ffe7ba" stroke-width="2"/>
</svg>`,
  'share/bg_bottom': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160" preserveAspectRatio="none">
<rect width="320" height="160" rx="16" fill="#fff"/>
</svg>`,
  'share/icon_to_share': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 90" preserveAspectRatio="none">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff684b"/></linearGradient></defs>
<rect x="4" y="8" width="312" height="74" rx="37" fill="url(#b)"/>
<text x="160" y="56" font-family="sans-serif" font-size="30" font-weight="800" fill="#fff" text-anchor="middle">立即邀请好友</text>
</svg>`,
  'share/icon_rank_left': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12">
<path d="M0 6h14" stroke="#ffff00" stroke-width="2"/><path d="M16 2l6 4-6 4z" fill="#ffff00"/>
</svg>`,
  'share/icon_rank_right': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12">
<path d="M10 6h14" stroke="#ffff00" stroke-width="2"/><path d="M8 2 2 6l6 4z" fill="#ffff00"/>
</svg>`,
  // The header of the rule dialogs.
  'share/icon_rule_header': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 54" preserveAspectRatio="none">
<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff8a5b"/><stop offset="1" stop-color="#ff4d3a"/></linearGradient></defs>
<path d="M0 12A12 12 0 0 1 12 0h276a12 12 0 0 1 12 12v42H0z" fill="url(#h)"/>
</svg>`,
  // The ranking page's header and podium.
  'share/bg_rank_header': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 220" preserveAspectRatio="none">
<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a5b"/><stop offset="1" stop-color="#ff684b"/></linearGradient></defs>
<rect width="320" height="220" fill="url(#r)"/>${coin(30, 40, 10)}${coin(292, 30, 12)}
</svg>`,
  'share/bg_rank_top3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 248 68" preserveAspectRatio="none">
<rect x="0" y="24" width="82" height="44" fill="#ffd6c2"/><rect x="82" y="0" width="84" height="68" fill="#ffe7ba"/><rect x="166" y="32" width="82" height="36" fill="#ffc9a8"/>
</svg>`,
  'share/icon_rank1': crown('#fcd012'),
  'share/icon_rank2': crown('#dac5e3'),
  'share/icon_rank3': crown('#f9a771'),
});
