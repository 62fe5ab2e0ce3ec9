import '@/widgets/asset_drawings/shared_drawings';
import type { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/home/park/home_b.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

/** Each tile's label, unit, picture and reading. */
const STATION_TILES: readonly [string, string, string, keyof OutAreaRealTimeBean][] = [
  ['温度', '℃', 'climateControl/icon_temper', 'temperature'],
  ['湿度', '%', 'climateControl/icon_humi', 'humidity'],
  ['气压', 'khPa', 'climateControl/icon_press', 'pressureKPa'],
  ['风向', '°', 'climateControl/icon_wind_direct', 'windDirect'],
  ['风速', 'm/s', 'climateControl/icon_wind', 'windSpeed'],
  ['光照强度', 'Lux', 'climateControl/icon_illu', 'illumination'],
  ['总辐射', 'w/m2', 'climateControl/icon_radiation', 'radiation'],
  ['今日累计雨量', 'mm', 'climateControl/icon_rain', 'rainCount'],
];

/** The text of one station tile: the value with its unit, "--" for none. */
export function stationTileText(
  live: OutAreaRealTimeBean | undefined,
  key: keyof OutAreaRealTimeBean,
  unit: string,
): string {
  const v = live?.[key];
  return `${v === undefined || v === null || v === '' ? '--' : String(v)}${unit}`;
}

/**
 * The live readings of the park's first outdoor station. Tall screens show three rows (the rain
 * tile twice as wide as the radiation tile beside it); wide ones a card of fixed height whose two
 * rows of four share what the title leaves.
 */
export function OutAreaRealTimeHomeWidget({
  live,
  tall,
}: {
  live: OutAreaRealTimeBean | undefined;
  tall: boolean;
}) {
  const online = live?.workStatus === 1;
  const city = live?.cityName ?? '';
  const tile = (i: number, share = 1) => {
    const [label, unit, icon, key] = STATION_TILES[i];
    return (
      <div key={label} className={styles.tile} style={{ flex: share }} data-testid={`station-tile-${label}`}>
        <LoadAssetImage name={icon} width={Dimens.dp22} color={PRIMARY} blendMode="srcIn" />
        <span>{label}</span>
        <b>{stationTileText(live, key, unit)}</b>
      </div>
    );
  };
  const rows = tall
    ? [
        [tile(0), tile(1), tile(2)],
        [tile(3), tile(4), tile(5)],
        [tile(6), tile(7, 2)],
      ]
    : [
        [tile(0), tile(1), tile(2), tile(7)],
        [tile(3), tile(4), tile(5), tile(6)],
      ];
  return (
    <section
      className={`${styles.card} ${styles.station}`}
      aria-label="实时室外气象"
      data-testid="station-card"
      data-form={tall ? 'tall' : 'wide'}
    >
      <h3 className={styles.cardTitle}>
        实时室外气象{city !== '' && `(${city})`}
        <span className={styles.online} data-online={online}>
          <LoadAssetImage
            name={online ? 'climateControl/icon_online' : 'climateControl/icon_offline'}
            width={Dimens.dp14}
          />
          {online ? '在线' : '离线'}
        </span>
      </h3>
      <hr className={styles.stationDivider} />
      <div className={styles.tileRows}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <div key={i} className={styles.tileRow}>
            {row}
          </div>
        ))}
      </div>
    </section>
  );
}
