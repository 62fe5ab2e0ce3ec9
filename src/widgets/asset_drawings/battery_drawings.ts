import { registerAssetDrawings } from '@/widgets/load_asset_image_table';

/**
 * A battery outline filled to `level` per cent; red at 20 % and below. The chart headers tint the
 * marks above 10 % white by their shape, so one picture serves the list and the headers. The
 * nearly empty mark is shown as drawn on both: a red outline around a white body with a red sliver,
 * which reads as low on the white list and on the coloured headers alike.
 */
function battery(level: number): string {
  const width = Math.round((30 * level) / 100);
  const low = level <= 10;
  const fill = level <= 20 ? '#ff4759' : '#00a74f';
  const edge = low ? '#ff4759' : '#8c8c8c';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20">
<rect x="1" y="1" width="34" height="18" rx="3" fill="${low ? '#ffffff' : 'none'}" stroke="${edge}" stroke-width="2"/>
<rect x="36" y="6" width="3" height="8" rx="1" fill="${edge}"/>
<rect x="3" y="3" width="${width}" height="14" rx="1.5" fill="${fill}"/>
</svg>`;
}

const levels = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** The battery marks "devicelist/icon_elec_10" to "devicelist/icon_elec_100"; importing this file adds them. */
registerAssetDrawings(Object.fromEntries(levels.map((l) => [`devicelist/icon_elec_${l}`, battery(l)])));
