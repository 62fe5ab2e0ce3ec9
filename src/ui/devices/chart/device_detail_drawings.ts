import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/** Asset pictures of the device detail pages, by asset name (see load_asset_image_table). */
registerAssetDrawings({
  // Soft green hills under a pale sky: the top of the daily report card.
  'devicelist/device_daily_bg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dff3e7"/><stop offset="1" stop-color="#f7f7f9"/></linearGradient></defs>
<rect width="375" height="240" fill="url(#s)"/>
<circle cx="318" cy="46" r="28" fill="#ffffff" fill-opacity=".7"/>
<path d="M0 170c60-30 120-36 190-14s130 18 185-6v90H0z" fill="#cdebd9" fill-opacity=".7"/>
<path d="M0 196c70-22 140-20 210 0s120 16 165 0v44H0z" fill="#f7f7f9"/>
</svg>`,
  // A greenhouse with a rising line chart: the daily report's header picture.
  'devicelist/device_daily_img_1': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 64">
<path d="M6 58V30L42 8l36 22v28z" fill="#00a74f" fill-opacity=".16" stroke="#00a74f" stroke-width="2.4" stroke-linejoin="round"/>
<path d="M18 48l12-10 9 6 15-16 10 8" fill="none" stroke="#00a74f" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="64" cy="36" r="3.4" fill="#ff814a"/>
</svg>`,
  // Leaves over a green field with a thermometer and a drop: the forecast page's header.
  'devicelist/bg_prediction': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 200" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f9d55"/><stop offset="1" stop-color="#6fcf97"/></linearGradient></defs>
<rect width="375" height="200" fill="url(#p)"/>
<circle cx="330" cy="40" r="60" fill="#ffffff" fill-opacity=".08"/>
<path d="M290 170c10-40 40-62 74-66-6 36-32 62-74 66z" fill="#ffffff" fill-opacity=".14"/>
<path d="M20 190c30-22 70-28 110-14" stroke="#ffffff" stroke-opacity=".18" stroke-width="8" fill="none" stroke-linecap="round"/>
</svg>`,
});
