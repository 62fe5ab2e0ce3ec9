import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Pictures of the night-temperature pages, by asset name; importing this file adds them. */
registerAssetDrawings({
  // A night sky over greenhouse roofs: the header behind the house's temperatures.
  'climateControl/img_forecast_detail_bg_mobile': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 220" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b3d7a"/><stop offset="1" stop-color="#2f7fd6"/></linearGradient></defs>
<rect width="375" height="220" fill="url(#n)"/>
<circle cx="318" cy="48" r="18" fill="#fff3c4"/><circle cx="326" cy="42" r="16" fill="#0f4585"/>
<g fill="#fff" fill-opacity=".7"><circle cx="40" cy="30" r="1.5"/><circle cx="120" cy="60" r="1.2"/><circle cx="200" cy="24" r="1.6"/><circle cx="260" cy="80" r="1.1"/></g>
<path d="M0 190l40-26 40 26 40-26 40 26 40-26 40 26 40-26 40 26 40-26 35 22v34H0z" fill="#fff" fill-opacity=".18"/>
</svg>`,
  // A thermometer: the close-temperature card.
  'icon/icon_temperature': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="19" fill="#eaf6ef"/>
<rect x="17" y="8" width="6" height="16" rx="3" fill="none" stroke="#00a74f" stroke-width="2"/>
<circle cx="20" cy="27" r="4.5" fill="#00a74f"/><path d="M20 14v12" stroke="#00a74f" stroke-width="2"/>
</svg>`,
});
