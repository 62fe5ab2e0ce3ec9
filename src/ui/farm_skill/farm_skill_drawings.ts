/*
 * Registers, when it is imported, the farm-skill pages' small icons as SVG text under asset names.
 * Each drawing is a function of its colour and goes through one shared 24 by 24 frame, so a single
 * shape can serve both states of a bottom tab. The tab helper turns such a function into a grey
 * and a green entry; three further icons are registered in green only.
 */
import '@/widgets/asset_drawings/shared_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * The body goes in unescaped, so it must be valid SVG markup. Its coordinates run from 0 to 24
 * both ways, whatever size the picture is shown at.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

const data = (c: string) =>
  svg(
    `<path d="M4 20h16" stroke="${c}" stroke-width="2" stroke-linecap="round"/><rect x="6" y="11" width="3" height="7" fill="${c}"/><rect x="11" y="6" width="3" height="12" fill="${c}"/><rect x="16" y="9" width="3" height="9" fill="${c}"/>`,
  );
const tip = (c: string) =>
  svg(
    `<circle cx="12" cy="10" r="6" fill="none" stroke="${c}" stroke-width="2"/><path d="M10 19h4M12 13v-3" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  );
const change = (c: string) =>
  svg(
    `<path d="M5 9h13l-3-3M19 15H6l3 3" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const record = (c: string) =>
  svg(
    `<path d="M6 3h9l4 4v14H6z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M9 11h7M9 15h7" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  );
const exportMark = (c: string) =>
  svg(
    `<path d="M12 3v11M8 7l4-4 4 4" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 13v7h14v-7" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  );
const cold = (c: string) =>
  svg(`<path d="M12 2v20M4 7l16 10M20 7L4 17" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`);
const sun = (c: string) =>
  svg(
    `<circle cx="12" cy="12" r="4" fill="${c}"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M19 5l-2 2M7 17l-2 2" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  );
const sprout = (c: string) =>
  svg(
    `<path d="M12 21V11" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M12 12C12 7 8 5 4 5c0 4 3 7 8 7zM12 10c0-4 3-6 8-6 0 4-3 7-8 7z" fill="${c}"/>`,
  );
/**
 * Returns pairs of name and drawing, the form Object.fromEntries takes: 'stage' with sprout gives
 * farm/icon_stage_unselected in #999999 and farm/icon_stage_selected in #00a74f. If two tabs
 * shared a name, the later pair would replace the earlier one.
 */
const tab = (name: string, draw: (c: string) => string): [string, string][] => [
  [`farm/icon_${name}_unselected`, draw('#999999')],
  [`farm/icon_${name}_selected`, draw('#00a74f')],
];

// The shell's bottom icons: grey when not chosen, green when chosen (tinted in the park edition).
registerAssetDrawings(
  Object.fromEntries([
    ...tab('cold_storage', cold),
    ...tab('illumination', sun),
    ...tab('count_analysis', data),
    ...tab('stage', sprout),
    ...tab('farm_record', record),
  ]),
);

// The farm-skill pages' own icons; the ones other features show too are in the shared drawings.
registerAssetDrawings({
  'icon/icon_tip_c': tip('#00a74f'),
  'icon/icon_change': change('#00a74f'),
  'icon/icon_export': exportMark('#00a74f'),
});
