import '@/widgets/asset_drawings/common_icon_drawings';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** Where a guide step's arrow stands across the strip: a share of its width, or a distance from its right end. */
type ArrowAt = { share: number } | { fromRight: number };

/** The guide steps' pictures are this many pixels high, drawn across the whole strip. */
export const GUIDE_PICTURE_HEIGHT = 200;

/**
 * A guide step drawn for a strip of any width: a white speech card 16 px in from both sides with
 * the step's text, and above it an arrow pointing up at the area the step describes. The arrow's tip
 * stands `tip` px below the strip's top, so that the card sits clear below that area; the arrow
 * stands over its area wherever the row puts it: the middle or a quarter of the width, or a fixed
 * distance from the right end (the record card's more button).
 */
const guide = (step: number, text: string, hint: string, arrow: ArrowAt, tip: number) => {
  const card = tip + 14;
  const [x, dx] = 'share' in arrow ? [`${arrow.share * 100}%`, 0] : ['100%', -arrow.fromRight];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif">` +
    `<svg x="${x}" y="${tip}" overflow="visible"><path d="M${dx - 10} 15 L${dx} 0 L${dx + 10} 15 Z" fill="#fff"/></svg>` +
    `<rect x="16" y="${card}" height="100" rx="12" fill="#fff" style="width: calc(100% - 32px)"/>` +
    `<svg x="16" y="${card}" overflow="visible">` +
    `<circle cx="28" cy="32" r="14" fill="#00a74f"/><text x="28" y="37" font-size="14" text-anchor="middle" fill="#fff" font-weight="700">${step}</text>` +
    `<text x="52" y="37" font-size="16" fill="#333" font-weight="700">${text}</text>` +
    `<text x="14" y="72" font-size="13" fill="#666">${hint}</text></svg>` +
    `<svg x="100%" y="${card}" overflow="visible">` +
    `<rect x="-112" y="58" width="80" height="28" rx="14" fill="#00a74f"/><text x="-72" y="77" font-size="13" text-anchor="middle" fill="#fff">${step < 4 ? '下一步' : '我知道了'}</text></svg>` +
    '</svg>'
  );
};

/** The farm-record pages' own pictures, by asset name; importing this file adds them. */
const SUN =
  '<circle cx="24" cy="24" r="9" fill="#ffd54a"/><g stroke="#ffd54a" stroke-width="3" stroke-linecap="round"><path d="M24 6v5M24 37v5M6 24h5M37 24h5M11 11l3.5 3.5M33.5 33.5 37 37M11 37l3.5-3.5M33.5 14.5 37 11"/></g>';
const CLOUD = '<path d="M15 36h20a8 8 0 0 0 0-16 11 11 0 0 0-21 3 6.5 6.5 0 0 0 1 13z" fill="#fff"/>';
const DROPS =
  '<g stroke="#bfe3ff" stroke-width="3" stroke-linecap="round"><path d="M18 40l-2 4M26 40l-2 4M34 40l-2 4"/></g>';
const FLAKES =
  '<g fill="#fff"><circle cx="18" cy="42" r="2"/><circle cx="26" cy="44" r="2"/><circle cx="34" cy="42" r="2"/></g>';

registerAssetDrawings({
  // The record list's weather grounds: sunny, rainy and cloudy.
  'weather/bg_weather_sun': svg(
    '0 0 375 120',
    '<rect width="375" height="120" fill="#4a9cf2"/><circle cx="320" cy="34" r="20" fill="#ffd75e"/><circle cx="320" cy="34" r="30" fill="#ffd75e" fill-opacity=".3"/>',
  ),
  'weather/bg_weather_rain': svg(
    '0 0 375 120',
    '<rect width="375" height="120" fill="#5d7a99"/><path d="M290 40a16 16 0 0 1 31-5 12 12 0 0 1 3 24h-30a10 10 0 0 1-4-19z" fill="#fff" fill-opacity=".8"/><path d="M298 68l-4 9M310 68l-4 9M322 68l-4 9" stroke="#cfe3f7" stroke-width="3" stroke-linecap="round"/>',
  ),
  'weather/bg_weather_cloud': svg(
    '0 0 375 120',
    '<rect width="375" height="120" fill="#7f9cbc"/><path d="M286 58a18 18 0 0 1 35-6 14 14 0 0 1 3 28h-34a11 11 0 0 1-4-22z" fill="#fff" fill-opacity=".85"/>',
  ),
  'weather/weather_sun_2': svg('0 0 48 48', SUN),
  'weather/weather_cloudy_2': svg('0 0 48 48', `<g transform="translate(0 -4)">${CLOUD}</g>`),
  'weather/weather_rain_2': svg('0 0 48 48', `<g transform="translate(0 -6)">${CLOUD}</g>${DROPS}`),
  'weather/weather_snow_2': svg('0 0 48 48', `<g transform="translate(0 -6)">${CLOUD}</g>${FLAKES}`),
  // Each strip starts over the lower part of what it describes (the weather card, the filter row,
  // the first record's header): the arrow's tip stands below that, the card under it.
  'guide/custom_farm_record_1': guide(1, '今日天气', '这里显示所在城市的实时天气', { share: 0.5 }, 28),
  'guide/custom_farm_record_2': guide(2, '温室筛选', '选择温室，只看这个温室的农事记录', { share: 0.25 }, 72),
  'guide/custom_farm_record_3': guide(3, '日期筛选', '按时间范围查看农事记录', { share: 0.75 }, 72),
  'guide/custom_farm_record_4': guide(
    4,
    '编辑与删除',
    '点击这里可以修改或删除这条记录',
    { fromRight: 26 },
    76,
  ),
});
