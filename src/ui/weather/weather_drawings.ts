import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`;
const CLOUD = '<path d="M9 24h15a5.5 5.5 0 0 0 0-11 8 8 0 0 0-15 2.5A4.3 4.3 0 0 0 9 24z" fill="#9cb8d9"/>';
const SUN =
  '<circle cx="16" cy="16" r="6.5" fill="#ffb62e"/><path d="M16 3v4M16 25v4M3 16h4M25 16h4M6.8 6.8l2.8 2.8M22.4 22.4l2.8 2.8M6.8 25.2l2.8-2.8M22.4 9.6l2.8-2.8" stroke="#ffb62e" stroke-width="2.2" stroke-linecap="round"/>';

/** A header picture: a sky of the kind and the hour, with its sign. */
function background(sky: [string, string], sign: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 300" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
<rect width="375" height="300" fill="url(#s)"/>${sign}
<path d="M0 270c60-20 120-20 190 0s130 18 185 2v28H0z" fill="#fff" fill-opacity=".15"/></svg>`;
}

const DAY_SKY: [string, string] = ['#3a8ee6', '#8cc4f7'];
const NIGHT_SKY: [string, string] = ['#0d2547', '#2b5788'];
const GREY_DAY: [string, string] = ['#6f86a3', '#a9bbd0'];
const GREY_NIGHT: [string, string] = ['#27364a', '#4d617b'];
const sunSign = '<circle cx="300" cy="70" r="30" fill="#ffd45c" fill-opacity=".9"/>';
const moonSign =
  '<circle cx="300" cy="70" r="24" fill="#fff3c4"/><circle cx="312" cy="62" r="22" fill="#15305a"/>';
const cloudSign =
  '<path d="M230 110h90a28 28 0 0 0 0-56 40 40 0 0 0-78 10 23 23 0 0 0-12 46z" fill="#fff" fill-opacity=".45"/>';
const rainSign = `${cloudSign}<g stroke="#fff" stroke-opacity=".6" stroke-width="3" stroke-linecap="round"><path d="M250 125l-6 14M275 125l-6 14M300 125l-6 14"/></g>`;
const snowSign = `${cloudSign}<g fill="#fff" fill-opacity=".8"><circle cx="252" cy="132" r="4"/><circle cx="276" cy="140" r="4"/><circle cx="300" cy="132" r="4"/></g>`;

/** The city weather pictures, by asset name; importing this file adds them. */
registerAssetDrawings({
  'weather/weather_sun': icon(SUN),
  'weather/weather_cloudy': icon(CLOUD),
  'weather/weather_rain': icon(
    `${CLOUD}<path d="M11 26l-1.5 3M16 26l-1.5 3M21 26l-1.5 3" stroke="#3f8ce8" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'weather/weather_thunder': icon(
    `${CLOUD}<path d="M17 23l-4 5h4l-2 4" fill="none" stroke="#ffb62e" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'weather/weather_snow': icon(
    `${CLOUD}<g fill="#8fbff3"><circle cx="11" cy="28" r="1.6"/><circle cx="16" cy="29.5" r="1.6"/><circle cx="21" cy="28" r="1.6"/></g>`,
  ),
  'weather/bg_weather_detail_sun_day': background(DAY_SKY, sunSign),
  'weather/bg_weather_detail_sun_night': background(NIGHT_SKY, moonSign),
  'weather/bg_weather_detail_cloudy_day': background(GREY_DAY, cloudSign),
  'weather/bg_weather_detail_cloudy_night': background(GREY_NIGHT, cloudSign),
  'weather/bg_weather_detail_rain_day': background(GREY_DAY, rainSign),
  'weather/bg_weather_detail_rain_night': background(GREY_NIGHT, rainSign),
  'weather/bg_weather_detail_snow_day': background(['#8aa6c4', '#d7e3ef'], snowSign),
  'weather/bg_weather_detail_snow_night': background(GREY_NIGHT, snowSign),
});
