import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (box: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;

/** Pictures of the homes, by asset name; importing this file adds them. */
registerAssetDrawings({
  // The park home's application tiles: a white mark on a coloured rounded square each.
  'home/icon_console_plotHouse': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#00a74f"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M10 36V24a14 10 0 0 1 28 0v12z"/><path d="M8 36h32"/></g>',
  ),
  'home/icon_console_coolCapacity': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#f5a623"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M20 10v18a6 6 0 1 0 8 0V10a4 4 0 0 0-8 0z"/></g>',
  ),
  'home/icon_console_xv': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#0c6cd9"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M10 18h20a4 4 0 1 0-4-4M10 26h26a4 4 0 1 1-4 4M10 34h14"/></g>',
  ),
  'home/icon_console_wfm': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#19b5c6"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M24 9c6 8 10 13 10 19a10 10 0 0 1-20 0c0-6 4-11 10-19z"/></g>',
  ),
  'home/icon_console_farm_plan': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#7b61ff"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><rect x="12" y="10" width="24" height="28" rx="3"/><path d="M18 20h12M18 27h12M18 34h6"/></g>',
  ),
  'home/icon_person': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#ff7a45"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><circle cx="24" cy="18" r="6"/><path d="M12 38c1-7 6-11 12-11s11 4 12 11"/></g>',
  ),
  'home/icon_console_help': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#13c2c2"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><circle cx="24" cy="24" r="13"/><path d="M20 20a4 4 0 1 1 5 4c-1 .5-1 1.5-1 3"/><path d="M24 32v.5"/></g>',
  ),
  'home/icon_products': svg(
    '0 0 48 48',
    '<rect width="48" height="48" rx="12" fill="#eb2f96"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M14 12h14l6 6v18H14z"/><path d="M19 24h10M19 30h10"/></g>',
  ),
  // The park banner's first slide: fields under a green sky.
  'home/common_default_banner': svg(
    '0 0 310 120',
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2fb36b"/><stop offset="1" stop-color="#a8e0bf"/></linearGradient></defs><rect width="310" height="120" fill="url(#s)"/><circle cx="262" cy="30" r="16" fill="#fff" fill-opacity=".7"/><path d="M0 92c60-22 120-22 180 0s90 18 130 4v24H0z" fill="#1e8e4f"/><path d="M40 96V72a26 18 0 0 1 52 0v24zM120 100V80a22 15 0 0 1 44 0v20z" fill="#fff" fill-opacity=".85"/>',
  ),
  // The device-count slide's ground: a soft blue card with a sensor outline.
  'home/bg_all_device': svg(
    '0 0 310 120',
    '<rect width="310" height="120" fill="#eaf1fb"/><circle cx="268" cy="24" r="34" fill="#d6e4f7"/><rect x="226" y="52" width="52" height="52" rx="10" fill="none" stroke="#b7cdee" stroke-width="4"/><path d="M240 88l10-12 8 8 10-14" fill="none" stroke="#b7cdee" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The park weather card's sunny daytime ground, as wide as the card: the sun stays whole at the
  // right, where the card's picture is anchored.
  'weather/bg_weather_home_sun_day': svg(
    '0 0 600 80',
    '<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d8ff0"/><stop offset="1" stop-color="#a9d2fb"/></linearGradient></defs><rect width="600" height="80" fill="url(#d)"/><circle cx="548" cy="40" r="20" fill="#ffd75e"/><circle cx="548" cy="40" r="29" fill="#ffd75e" fill-opacity=".3"/><path d="M0 70c120-12 240-12 360 0s160 8 240 2v8H0z" fill="#fff" fill-opacity=".35"/>',
  ),
  // Three device kinds: a control box, a sensor and a plug.
  'home/icon_ctrl': svg(
    '0 0 28 28',
    '<rect x="5" y="4" width="18" height="20" rx="3" fill="#00a74f"/><rect x="9" y="8" width="10" height="5" rx="1" fill="#fff"/><circle cx="14" cy="18" r="2" fill="#fff"/>',
  ),
  'home/icon_sensor': svg(
    '0 0 28 28',
    '<rect x="11" y="3" width="6" height="16" rx="3" fill="#3f7ae0"/><circle cx="14" cy="21" r="5" fill="#3f7ae0"/><path d="M5 10a9 9 0 0 1 0 8M23 10a9 9 0 0 0 0 8" stroke="#3f7ae0" stroke-width="2" fill="none"/>',
  ),
  'home/icon_other': svg(
    '0 0 28 28',
    '<circle cx="8" cy="8" r="4" fill="#ff8a3d"/><circle cx="20" cy="8" r="4" fill="#ff8a3d"/><circle cx="8" cy="20" r="4" fill="#ff8a3d"/><circle cx="20" cy="20" r="4" fill="#ffc49a"/>',
  ),
  // A sprouting seedling over a green band: the crop-stage notice's header.
  'home/bg_plant_stage': svg(
    '0 0 300 110',
    '<rect width="300" height="110" rx="12" fill="#2fae63"/><circle cx="250" cy="24" r="34" fill="#fff" fill-opacity=".12"/><path d="M150 96V54" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M150 64c-22 0-34-12-36-30 20 0 34 10 36 30zM150 56c4-22 18-32 38-32-2 20-16 32-38 32z" fill="#fff"/>',
  ),
  // A regional campaign's poster: gift boxes on a warm band.
  'home/bg_local_activity': svg(
    '0 0 310 70',
    '<rect width="310" height="70" fill="#ff7a45"/><rect x="220" y="22" width="36" height="32" rx="3" fill="#fff"/><rect x="234" y="22" width="8" height="32" fill="#ffcf3d"/><text x="20" y="42" font-size="20" fill="#fff" font-family="sans-serif">邀请好友 领代金券</text>',
  ),
  // The guide's three callouts: the search bar, the cards and the done mark.
  'home/icon_guide1': svg(
    '0 0 200 60',
    '<rect width="200" height="60" rx="10" fill="#fff"/><text x="14" y="36" font-size="16" fill="#333" font-family="sans-serif">在这里搜索温室</text>',
  ),
  'home/icon_guide2': svg(
    '0 0 200 60',
    '<rect width="200" height="60" rx="10" fill="#fff"/><text x="14" y="36" font-size="16" fill="#333" font-family="sans-serif">点击卡片查看设备</text>',
  ),
  'home/icon_guide3': svg(
    '0 0 140 48',
    '<rect width="140" height="48" rx="24" fill="#00a74f"/><text x="36" y="30" font-size="16" fill="#fff" font-family="sans-serif">我知道了</text>',
  ),
  // An office block on a blue disc: the park on the head of its staff page.
  'home/icon_company': svg(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="24" fill="#e7f0fb"/><path d="M14 36V14l12-4v26M26 18l8 3v15" fill="#0c6cd9"/><path d="M18 17h4M18 22h4M18 27h4M29 24h2M29 29h2M11 36h26" stroke="#fff" stroke-width="2" stroke-linecap="round"/><path d="M11 36h26" stroke="#0c6cd9" stroke-width="2" stroke-linecap="round"/>',
  ),
  // The house list's header: its title in bold lettering, and the two white tabs it stands on
  // (a long one under the title, rounded at the top left and sloping down at its right end; a
  // short one under the add link). The tabs stretch to the boxes they are given.
  'home/img_house_list': svg(
    '0 0 72 18',
    '<text x="0" y="15" font-size="16" font-weight="bold" fill="#333" font-family="sans-serif">我的温室</text>',
  ),
  'home/custom_home_top':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 255 30" preserveAspectRatio="none"><path d="M0 12a12 12 0 0 1 12-12h206c8 0 12 4 16 10l21 20H0z" fill="#fff"/></svg>',
  'home/custom_home_add':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 38" preserveAspectRatio="none"><path d="M0 38l18-30c3-5 6-8 12-8h68a12 12 0 0 1 12 12v26z" fill="#fff" fill-opacity=".7"/></svg>',
  // A loudspeaker with sound waves: the head of the message card.
  'home/icon_news': svg(
    '0 0 24 24',
    '<path d="M4 9.5h3l6-4v13l-6-4H4z" fill="#0c6cd9"/><path d="M7 14.5l1.5 4.5h2.2L9.6 15" fill="#0c6cd9"/><path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#0c6cd9" stroke-width="1.8" stroke-linecap="round"/>',
  ),
});
