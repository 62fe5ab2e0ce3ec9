import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const picture = (
  colour: string,
  mark: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect x="4" y="4" width="56" height="56" rx="14" fill="${colour}" opacity="0.16"/>
<path d="${mark}" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A group card's top: a soft wash in the group's colour with faint leaves at the right. */
const groupBackground = (colour: string, wide: boolean) => {
  const w = wide ? 1200 : 690;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 120" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.14"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient></defs>
<rect width="${w}" height="120" fill="url(#g)"/>
<path d="M${w - 150} 90c10-40 40-62 84-66-6 42-34 66-84 66z" fill="${colour}" opacity="0.12"/>
<path d="M${w - 70} 100c4-26 22-42 50-46-4 28-22 44-50 46z" fill="${colour}" opacity="0.09"/>
</svg>`;
};

/** An actuator's round badge: its mark in white on the strategy green. */
const usage = (mark: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="#00a74f" opacity="0.12"/><circle cx="20" cy="20" r="15" fill="#00a74f"/>
<path d="${mark}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

registerAssetDrawings({
  // A small green diamond with a light centre: the bullet of a guide's instructions.
  'icon/icon_strategy': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2l10 10-10 10L2 12z" fill="#00a74f"/><path d="M12 8l4 4-4 4-4-4z" fill="#fff" opacity="0.7"/>
</svg>`,
  // A small gear: the heading mark of the settings blocks.
  'icon/icon_set': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.3 2.5 1.3 2.5-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.3-2.5-1.3-2.5 2.4-1.6.7-2.8 2.8.7z" fill="#00a74f"/>
<circle cx="12" cy="12" r="3.4" fill="#fff"/>
</svg>`,
  // A plus on a green disc: adds an actuator.
  'icon/icon_add_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="#00a74f"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  'climateControl/img_climate_strategy_bg_01': groupBackground('#0c6cd9', false),
  'climateControl/img_climate_strategy_bg_02': groupBackground('#00a74f', false),
  'climateControl/img_climate_strategy_bg_01_pc': groupBackground('#0c6cd9', true),
  'climateControl/img_climate_strategy_bg_02_pc': groupBackground('#00a74f', true),
  // Vent opener, roller, inner insulation, sunshade, roof vent, side vent.
  'climateControl/icon/usage_0': usage('M12 26h16M14 26V15l12-3v14M18 19h4'),
  'climateControl/icon/usage_1': usage('M12 13h16M14 13v9a6 6 0 0 0 12 0v-9M20 22v6'),
  'climateControl/icon/usage_2': usage('M12 14h16v12H12zM12 20h16M20 14v12'),
  'climateControl/icon/usage_3': usage('M12 13h16M13 13l2 14M27 13l-2 14M16 20h8'),
  'climateControl/icon/usage_4': usage('M11 24l9-9 9 9M14 24v4h12v-4M20 15v-3'),
  'climateControl/icon/usage_5': usage('M13 12h14v16H13zM20 12v16M16 17l3 3-3 3'),
  // Circulation fan, wet-pad fan, wet-pad pump, grow light.
  'climateControl/icon/usage_6': usage(
    'M20 20m-2 0a2 2 0 1 0 4 0a2 2 0 1 0-4 0M20 18c-1-5 1-7 4-7M22 21c5 0 6 3 5 6M18 21c-3 4-6 4-8 2',
  ),
  'climateControl/icon/usage_7': usage('M12 12h16v16H12zM16 16v8M20 16v8M24 16v8'),
  'climateControl/icon/usage_8': usage('M20 11c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z'),
  'climateControl/icon/usage_9': usage(
    'M16 24a6 6 0 1 1 8 0v3h-8zM17 30h6M20 8v2M11 12l1.5 1.5M29 12l-1.5 1.5',
  ),
  // Heating valves, and every other switched channel.
  'climateControl/icon/usage_16': usage('M12 20h5l3-5 3 10 3-5h4M20 12v-2M20 30v-2'),
  'climateControl/icon/usage_99': usage('M20 12v8M14 15a8 8 0 1 0 12 0'),
  // Custom strategy: a slider pair.
  'climateControl/img_climate_strategy_0': picture('#00a74f', 'M18 24h28M18 40h28M26 18v12M38 34v12'),
  'climateControl/img_climate_strategy_1': picture('#00a74f', 'M18 24h28M18 40h28M26 18v12M38 34v12'),
  // Rain and snow: a cloud with drops.
  'climateControl/img_climate_strategy_2': picture(
    '#0c6cd9',
    'M20 34a8 8 0 0 1 4-15 11 11 0 0 1 20 3 7 7 0 0 1 0 12zM26 42l-2 5M34 42l-2 5M42 42l-2 5',
  ),
  // Summer cooling: a sun.
  'climateControl/img_climate_strategy_3': picture(
    '#9c27b0',
    'M32 24a8 8 0 1 0 0.01 0M32 14v4M32 46v4M14 32h4M46 32h4',
  ),
});
