import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const G = '#00a74f';
const N = '#666666';
/** Drawn dark and tinted by the bars that show them. */
const T = '#333333';

const svg = (body: string, box = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;

/** A greenhouse: a pointed roof over a wide body. */
const house = (c: string, fill: boolean) =>
  svg(
    `<path d="M3 11 12 4l9 7v9H3z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 20v-5h6v5" fill="none" stroke="${fill ? '#fff' : c}" stroke-width="1.8"/>`,
  );
/** Three sliders: the master control of all devices. */
const control = (c: string, fill: boolean) =>
  svg(
    `<rect x="3" y="3" width="18" height="18" rx="4" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8"/><path d="M8 7v10M12 7v10M16 7v10" stroke="${fill ? '#fff' : c}" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="14" r="1.8" fill="${fill ? c : '#fff'}" stroke="${fill ? '#fff' : c}" stroke-width="1.4"/><circle cx="12" cy="9" r="1.8" fill="${fill ? c : '#fff'}" stroke="${fill ? '#fff' : c}" stroke-width="1.4"/><circle cx="16" cy="13" r="1.8" fill="${fill ? c : '#fff'}" stroke="${fill ? '#fff' : c}" stroke-width="1.4"/>`,
  );
/** A question mark in a ring. */
const help = (c: string, fill: boolean) =>
  svg(
    `<circle cx="12" cy="12" r="9" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.1.9-1.1 1.8" fill="none" stroke="${fill ? '#fff' : c}" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="16.8" r="1.1" fill="${fill ? '#fff' : c}"/>`,
  );
/** Head and shoulders. */
const mine = (c: string, fill: boolean) =>
  svg(
    `<circle cx="12" cy="8" r="4" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8"/><path d="M4 20c.8-4 4-6 8-6s7.2 2 8 6z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  );

/** Asset pictures of the main frame (see load_asset_image_table); importing this file adds them. */
registerAssetDrawings({
  // The personal tabs, grey when not selected and green when selected.
  'main/icon_home': house(N, false),
  'main/icon_home_selected': house(G, true),
  'main/icon_farm': control(N, false),
  'main/icon_farm_selected': control(G, true),
  'main/icon_help': help(N, false),
  'main/icon_help_selected': help(G, true),
  'main/icon_mine': mine(N, false),
  'main/icon_mine_selected': mine(G, true),
  // The park's default menus, tinted by the bar or side menu.
  'main/icon_b_home': house(T, true),
  'main/icon_device': control(T, true),
  'main/icon_water': svg(
    `<path d="M12 3c4 5 6.5 8.5 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 11.5 8 8 12 3z" fill="${T}"/>`,
  ),
  'main/icon_plant': svg(
    `<path d="M12 21V11" stroke="${T}" stroke-width="2"/><path d="M12 12c0-5 3-8 8-8 0 5-3 8-8 8zm0 2c0-4-2.5-6.5-7-6.5 0 4 2.5 6.5 7 6.5z" fill="${T}"/>`,
  ),
  'main/icon_b_help': help(T, true),
  'main/icon_b_mine': mine(T, true),
  // Two arrows passing each other: switch the farm account.
  'icon/icon_switch_2': svg(
    `<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" fill="none" stroke="${T}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The app's own word mark: a leaf beside "穗岚", white on the park bar.
  icon_suilan: svg(
    `<path d="M4 20c0-9 5-15 14-16-1 9-6 15-14 16z" fill="#fff"/><path d="M6 18 15 8" stroke="#0c6cd9" stroke-width="1.4"/><text x="26" y="18" font-size="16" font-family="sans-serif" font-weight="700" fill="#fff">穗岚田联</text>`,
    '0 0 96 24',
  ),
});
