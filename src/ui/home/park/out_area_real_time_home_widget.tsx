import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import type { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import styles from '@/ui/home/park/home_b.module.css';

const STATION_TILES: readonly [string, string, keyof OutAreaRealTimeBean][] = [
  ['温度', '℃', 'temperature'],
  ['湿度', '%', 'humidity'],
  ['气压', 'khPa', 'pressureKPa'],
  ['风向', '°', 'windDirect'],
  ['风速', 'm/s', 'windSpeed'],
  ['光照强度', 'Lux', 'illumination'],
  ['总辐射', 'w/m2', 'radiation'],
  ['今日累计雨量', 'mm', 'rainCount'],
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
    const [label, unit, key] = STATION_TILES[i];
    return (
      <div key={label} className={styles.tile} style={{ flex: share }}>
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
      className={styles.card}
      aria-label="实时室外气象"
      data-testid="station-card"
      data-form={tall ? 'tall' : 'wide'}
    >
      <h3 className={styles.cardTitle}>
        实时室外气象{city !== '' && `(${city})`}
        <span className={styles.online} data-online={online}>
          {online ? '在线' : '离线'}
        </span>
      </h3>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <div key={i} className={styles.tileRow}>
          {row}
        </div>
      ))}
    </section>
  );
}
