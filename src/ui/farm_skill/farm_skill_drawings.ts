import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

const house = (c: string) =>
  svg(
    `<path d="M3 11l9-7 9 7v9H3z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M9 20v-6h6v6" fill="none" stroke="${c}" stroke-width="2"/>`,
  );
const data = (c: string) =>
  svg(
    `<path d="M4 20h16" stroke="${c}" stroke-width="2" stroke-linecap="round"/><rect x="6" y="11" width="3" height="7" fill="${c}"/><rect x="11" y="6" width="3" height="12" fill="${c}"/><rect x="16" y="9" width="3" height="9" fill="${c}"/>`,
  );
const interval = (c: string) =>
  svg(`<path d="M4 12h16M4 7v10M20 7v10" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`);
const tip = (c: string) =>
  svg(
    `<circle cx="12" cy="10" r="6" fill="none" stroke="${c}" stroke-width="2"/><path d="M10 19h4M12 13v-3" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  );
const change = (c: string) =>
  svg(
    `<path d="M5 9h13l-3-3M19 15H6l3 3" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const calendar = (c: string) =>
  svg(
    `<rect x="4" y="5" width="16" height="15" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="M8 3v4M16 3v4M4 10h16" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  );

// The farm-skill pages' own icons; names another feature may also draw keep the same picture.
registerAssetDrawings({
  'icon/icon_house_c_2': house('#00a74f'),
  'icon/icon_house_b_2': house('#0c6cd9'),
  'icon/icon_data': data('#00a74f'),
  'icon/icon_interval': interval('#00a74f'),
  'icon/icon_tip_c': tip('#00a74f'),
  'icon/icon_change': change('#00a74f'),
  'icon/icon_calendar': calendar('#00a74f'),
});
