import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The forecast head's ground: green fields under a soft sky, with the sun at the right. */
const ground = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2f8f5b"/><stop offset="1" stop-color="#74c69d"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="${w - 48}" cy="34" r="22" fill="#fff" fill-opacity=".22"/><path d="M0 ${h * 0.72}C${w * 0.25} ${h * 0.58} ${w * 0.5} ${h * 0.62} ${w} ${h * 0.55}V${h}H0z" fill="#fff" fill-opacity=".12"/><path d="M0 ${h * 0.86}C${w * 0.3} ${h * 0.74} ${w * 0.65} ${h * 0.8} ${w} ${h * 0.7}V${h}H0z" fill="#fff" fill-opacity=".14"/></svg>`;

// The pest forecast's pictures.
registerAssetDrawings({
  'plant/bg_pset_forecast_m': ground(335, 150),
  'plant/bg_pset_forecast_pc': ground(960, 150),
  // A greenhouse with its arched roof, in light blue.
  'icon/icon_house':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 11l9-7 9 7v9H3z" fill="#d9ecff" stroke="#4688fa" stroke-width="1.5" stroke-linejoin="round"/><path d="M9 20v-5h6v5" fill="none" stroke="#4688fa" stroke-width="1.5" stroke-linejoin="round"/></svg>',
  // A blue disc with a white arrow to the right.
  'icon/icon_circle_arrow_right':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#4688fa"/><path d="m10 7 5 5-5 5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  // The heading's side lines: fading towards the outer end, with a dot at the inner one.
  'icon/icon_line_left':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 8"><defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#00a74f" stop-opacity="0"/><stop offset="1" stop-color="#00a74f"/></linearGradient></defs><rect y="3.25" width="27" height="1.5" rx=".75" fill="url(#l)"/><circle cx="29.5" cy="4" r="2.5" fill="#00a74f"/></svg>',
  'icon/icon_line_right':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 8"><defs><linearGradient id="r" x1="1" x2="0"><stop offset="0" stop-color="#00a74f" stop-opacity="0"/><stop offset="1" stop-color="#00a74f"/></linearGradient></defs><rect x="5" y="3.25" width="27" height="1.5" rx=".75" fill="url(#r)"/><circle cx="2.5" cy="4" r="2.5" fill="#00a74f"/></svg>',
});
