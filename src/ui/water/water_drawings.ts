import '@/widgets/asset_drawings/farm_record_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/device_list_drawings';
import '@/widgets/device_control/control_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** The shapes of the machine shell's tab icons, drawn in a given colour. */
const TAB_SHAPES: Readonly<Record<string, (c: string) => string>> = {
  main: (c) =>
    `<path d="M4 11l8-7 8 7v9H4z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M10 20v-5h4v5" fill="none" stroke="${c}" stroke-width="1.8"/>`,
  status: (c) =>
    `<path d="M3 13h4l2-6 4 11 2-5h6" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  formula: (c) =>
    `<path d="M9 3h6M10 3v6l-5 9a2 2 0 0 0 2 3h10a2 2 0 0 0 2-3l-5-9V3" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  group: (c) =>
    `<rect x="3" y="3" width="8" height="8" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><rect x="13" y="3" width="8" height="8" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><rect x="3" y="13" width="8" height="8" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><rect x="13" y="13" width="8" height="8" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/>`,
  plan: (c) =>
    `<rect x="4" y="5" width="16" height="16" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M8 3v4M16 3v4M4 10h16M8 14h3M8 17h6" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  record: (c) =>
    `<path d="M6 3h9l4 4v14H6z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 11h7M9 15h7" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  statis: (c) =>
    `<path d="M4 20h16" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/><rect x="6" y="11" width="3" height="7" fill="${c}"/><rect x="11" y="6" width="3" height="12" fill="${c}"/><rect x="16" y="9" width="3" height="9" fill="${c}"/>`,
};

const tabIcon = (shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shape}</svg>`;

registerAssetDrawings(
  Object.fromEntries(
    Object.entries(TAB_SHAPES).flatMap(([name, draw]) => [
      [`wfm/icon_${name}`, tabIcon(draw('#666666'))],
      [`wfm/icon_${name}_selected`, tabIcon(draw('#00a74f'))],
    ]),
  ),
);

/** The three clear-water strategies: their names and the two lines that explain each. */
const STRATEGIES: readonly (readonly [string, string, string])[] = [
  ['批量', '所有选中的分组（阀门）同时先走肥前清水，', '再一起施肥，最后一起走肥后清水。'],
  ['逐个', '每个分组（阀门）依次独立完成', '肥前清水 → 施肥 → 肥后清水。'],
  ['首尾', '只在第一个分组前走肥前清水，在最后一个', '分组后走肥后清水，中间连续施肥。'],
];

/** A strategy's steps: clear water, fertiliser (in the edition's colour), clear water. */
const STEPS: readonly (readonly [string | null, string])[] = [
  ['#4fa0ff', '清水'],
  [null, '施肥'],
  ['#4fa0ff', '清水'],
];

/** The steps of a strategy as a row of chips whose top is at `top`. */
function stepChips(colour: string, top: number): string {
  return STEPS.map(([fill, label], i) => {
    const x = 40 + 73 * i;
    return `<rect x="${x}" y="${top}" width="61" height="30" rx="6" fill="${fill ?? colour}" fill-opacity="0.85"/>
<text x="${x + 30}" y="${top + 21}" font-size="14" fill="#fff" text-anchor="middle">${label}</text>`;
  }).join('\n');
}

/** One strategy's panel whose top is at `top`: its name, the two lines that explain it, its steps. */
function strategyPanel(colour: string, top: number, [name, first, second]: readonly string[]): string {
  return `<rect x="20" y="${top}" width="260" height="182" rx="10" fill="${colour}" fill-opacity="0.08"/>
<text x="40" y="${top + 40}" font-size="22" font-weight="700" fill="${colour}">${name}</text>
<text x="40" y="${top + 80}" font-size="16" fill="#333">${first}</text>
<text x="40" y="${top + 110}" font-size="16" fill="#333">${second}</text>
${stepChips(colour, top + 126)}`;
}

/** The upright card that explains the strategies, in the edition's colour. */
function uprightStrategyCard(colour: string): string {
  const panels = STRATEGIES.map((strategy, i) => strategyPanel(colour, 100 + 206 * i, strategy));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 720" font-family="sans-serif">
<rect width="300" height="720" rx="16" fill="#fff"/>
<rect width="300" height="64" rx="16" fill="${colour}"/><rect y="48" width="300" height="16" fill="${colour}"/>
<text x="150" y="42" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">肥前/后清水策略</text>
${panels.join('\n')}
</svg>`;
}

/** Asset pictures of the water-and-fertiliser pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  // A tick in a filled disc (tinted by the view): a point that counts.
  'icon/icon_selected_2': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<defs><mask id="t"><circle cx="12" cy="12" r="11" fill="#fff"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask></defs>
<circle cx="12" cy="12" r="11" fill="#000" mask="url(#t)"/>
</svg>`,
  // The clear-water strategies explained: an upright card per edition colour, and a wide one.
  'water/wfm/img_clear_water_strategy_green': uprightStrategyCard('#00a74f'),
  'water/wfm/img_clear_water_strategy_blue': uprightStrategyCard('#0c6cd9'),
  'water/wfm/img_clear_water_strategy': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 420" font-family="sans-serif">
<rect width="600" height="420" rx="16" fill="#fff"/>
<rect width="600" height="64" rx="16" fill="#00a74f"/><rect y="48" width="600" height="16" fill="#00a74f"/>
<text x="300" y="42" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">肥前/后清水策略</text>
<rect x="20" y="100" width="560" height="82" rx="10" fill="#00a74f" fill-opacity="0.08"/>
<text x="40" y="140" font-size="22" font-weight="700" fill="#00a74f">批量</text>
<text x="40" y="180" font-size="18" fill="#333">所有选中的分组（阀门）同时先走肥前清水，</text>
<text x="40" y="210" font-size="18" fill="#333">再一起施肥，最后一起走肥后清水。</text>
<rect x="40" y="126" width="161" height="30" rx="6" fill="#4fa0ff" fill-opacity="0.85"/>
<text x="120" y="147" font-size="14" fill="#fff" text-anchor="middle">清水</text>
<rect x="213" y="126" width="161" height="30" rx="6" fill="#00a74f" fill-opacity="0.85"/>
<text x="293" y="147" font-size="14" fill="#fff" text-anchor="middle">施肥</text>
<rect x="386" y="126" width="161" height="30" rx="6" fill="#4fa0ff" fill-opacity="0.85"/>
<text x="466" y="147" font-size="14" fill="#fff" text-anchor="middle">清水</text>
<rect x="20" y="206" width="560" height="82" rx="10" fill="#00a74f" fill-opacity="0.08"/>
<text x="40" y="246" font-size="22" font-weight="700" fill="#00a74f">逐个</text>
<text x="40" y="286" font-size="18" fill="#333">每个分组（阀门）依次独立完成</text>
<text x="40" y="316" font-size="18" fill="#333">肥前清水 → 施肥 → 肥后清水。</text>
<rect x="40" y="232" width="161" height="30" rx="6" fill="#4fa0ff" fill-opacity="0.85"/>
<text x="120" y="253" font-size="14" fill="#fff" text-anchor="middle">清水</text>
<rect x="213" y="232" width="161" height="30" rx="6" fill="#00a74f" fill-opacity="0.85"/>
<text x="293" y="253" font-size="14" fill="#fff" text-anchor="middle">施肥</text>
<rect x="386" y="232" width="161" height="30" rx="6" fill="#4fa0ff" fill-opacity="0.85"/>
<text x="466" y="253" font-size="14" fill="#fff" text-anchor="middle">清水</text>
<rect x="20" y="312" width="560" height="82" rx="10" fill="#00a74f" fill-opacity="0.08"/>
<text x="40" y="352" font-size="22" font-weight="700" fill="#00a74f">首尾</text>
<text x="40" y="392" font-size="18" fill="#333">只在第一个分组前走肥前清水，在最后一个</text>
<text x="40" y="422" font-size="18" fill="#333">分组后走肥后清水，中间连续施肥。</text>
<rect x="40" y="338" width="161" height="30" rx="6" fill="#4fa0ff" fill-opacity="0.85"/>
<text x="120" y="359" font-size="14" fill="#fff" text-anchor="middle">清水</text>
<rect x="213" y="338" width="161" height="30" rx="6" fill="#00a74f" fill-opacity="0.85"/>
<text x="293" y="359" font-size="14" fill="#fff" text-anchor="middle">施肥</text>
<rect x="386" y="338" width="161" height="30" rx="6" fill="#4fa0ff" fill-opacity="0.85"/>
<text x="466" y="359" font-size="14" fill="#fff" text-anchor="middle">清水</text>
</svg>`,
  // A white cross on a dark disc: closes a picture dialog.
  icon_close_circle: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="#000" fill-opacity="0.55" stroke="#fff" stroke-width="1.5"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  // A filled disc with a tick (tinted by the view) and an empty grey ring: a chosen and an open choice.
  icon_selected: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<defs><mask id="t"><circle cx="12" cy="12" r="10" fill="#fff"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask></defs>
<circle cx="12" cy="12" r="10" fill="#000" mask="url(#t)"/>
</svg>`,
  icon_unchecked: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="9.5" fill="#fff" stroke="#cccccc" stroke-width="1.6"/>
</svg>`,
  // Stirring blades in an open ring (tinted with the theme colour; the view turns it).
  'water/wfm/running': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 3a9 9 0 1 1-8.5 6" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>
<path d="M12 12c-1-3 0-5.5 2.5-6 .8 2.5-.5 4.8-2.5 6zM12 12c3 .6 4.6 2.6 3.8 5-2.6-.3-3.9-2.6-3.8-5zM12 12c-2.4 2-5 2-6.3-.2 1.9-1.8 4.5-1.7 6.3.2z" fill="#000"/>
</svg>`,
  // A white pencil: the valve detail's edit action on its coloured bar.
  'water/icon_edit': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
<path d="M13.5 6.5l4 4" stroke="#fff" stroke-width="2"/>
</svg>`,
  // A small grey chevron pointing down: the base settings open a sheet.
  'water/icon_arrow_bottom': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="m6 9 6 6 6-6" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // Two bars in amber: pause a task.
  'devicelist/icon_control_pause': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="7" y="5" width="3.5" height="14" rx="1.2" fill="#f5a623"/><rect x="13.5" y="5" width="3.5" height="14" rx="1.2" fill="#f5a623"/>
</svg>`,
  // A main valve: a wheel on a pipe, in blue.
  'water/icon_master': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<rect x="4" y="26" width="40" height="10" rx="3" fill="#0c6cd9" opacity="0.25"/>
<rect x="18" y="20" width="12" height="20" rx="3" fill="#0c6cd9"/>
<path d="M24 20v-8" stroke="#0c6cd9" stroke-width="3" stroke-linecap="round"/>
<circle cx="24" cy="10" r="7" fill="none" stroke="#0c6cd9" stroke-width="3"/>
</svg>`,
  // A branch valve: a small tap over a drop.
  'water/icon_branch': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M12 2v6" stroke="#d8d8d8" stroke-width="3" stroke-linecap="round"/>
<rect x="8" y="7" width="8" height="6" rx="2" fill="#0c6cd9"/>
<path d="M12 15c2 2.6 3 4 3 5a3 3 0 0 1-6 0c0-1 1-2.4 3-5z" fill="#4fa0ff"/>
</svg>`,
  // Three dots on a soft grey pill: a card's more button.
  'water/icon_more': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="6" cy="12" r="2" fill="#666"/><circle cx="12" cy="12" r="2" fill="#666"/><circle cx="18" cy="12" r="2" fill="#666"/>
</svg>`,
  // The main-valve box's grounds: a dashed grey frame when there is none, a soft blue wave when there is.
  'water/pic_no_device': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 80" preserveAspectRatio="none">
<rect x="1" y="1" width="298" height="78" rx="8" fill="#f3f3f3" stroke="#d8d8d8" stroke-width="2" stroke-dasharray="8 6"/>
</svg>`,
  'water/pic_have_device': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 80" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e4efff"/><stop offset="1" stop-color="#f3f8ff"/></linearGradient></defs>
<rect width="300" height="80" rx="8" fill="url(#g)"/>
<path d="M200 80c20-30 60-40 100-30v30z" fill="#d6e6fb"/>
</svg>`,
  // A tank with a liquid level.
  'water/wfm/input': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 80" preserveAspectRatio="none">
<rect x="4" y="6" width="52" height="70" rx="10" fill="#eef4fa" stroke="#9fb3c8" stroke-width="3"/>
<path d="M6 40h48v26a8 8 0 0 1-8 8H14a8 8 0 0 1-8-8z" fill="#8fc3f2"/>
</svg>`,
  // A stirrer: three blades on a hub, white, for the switch knob.
  'water/wfm/mixing': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="#fff"/>
<g fill="#00a74f"><path d="M12 12c0-5 2-7 4-7s1 4-4 7z"/><path d="M12 12c4 3 5 6 3 7s-4-2-3-7z"/><path d="M12 12c-5 1-7 0-7-2s4-2 7 2z"/></g>
<circle cx="12" cy="12" r="2" fill="#333"/>
</svg>`,
  // A still pump wheel.
  'water/wfm/stop': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="10" fill="none" stroke="#b0b0b0" stroke-width="2"/>
<path d="M12 4v16M4 12h16" stroke="#b0b0b0" stroke-width="2"/>
</svg>`,
  // A flask: the formula card.
  'water/wfm/icon_formula': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M9 3h6M10 3v6l-5 9a2 2 0 0 0 2 3h10a2 2 0 0 0 2-3l-5-9V3" fill="none" stroke="#00a74f" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M7 16h10l1.6 3H5.4z" fill="#00a74f"/>
</svg>`,
  // Three stacked squares: a valve group.
  'icon/icon_group': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="3" y="3" width="8" height="8" rx="2" fill="#00a74f"/><rect x="13" y="3" width="8" height="8" rx="2" fill="#7fd19b"/>
<rect x="3" y="13" width="8" height="8" rx="2" fill="#7fd19b"/><rect x="13" y="13" width="8" height="8" rx="2" fill="#00a74f"/>
</svg>`,
  // A pencil.
  'icon/icon_edit_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#808080" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M13 7l4 4" stroke="#808080" stroke-width="1.8"/>
</svg>`,
  // A gear.
  'icon/icon_set_3': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="3.2" fill="none" stroke="#000" stroke-width="2"/>
<path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" stroke="#000" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  // Three bars: the drag handle.
  'icon/icon_drag': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<path d="M5 7h14M5 12h14M5 17h14" stroke="#808080" stroke-width="2" stroke-linecap="round"/>
</svg>`,
});
