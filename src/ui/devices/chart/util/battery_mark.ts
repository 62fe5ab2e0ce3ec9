import '@/widgets/asset_drawings/battery_drawings';
/** The battery mark of a live answer: picture name and tint ("-1" names no picture: no mark above 100). */
export function batteryMark(electricity: number | undefined): { icon: string; color: number } {
  const e = electricity;
  const color = e !== undefined && e > 10 ? 0xffffffff : 0x00000000;
  if (e === undefined || e <= 10) return { icon: 'devicelist/icon_elec_10', color };
  if (e > 100) return { icon: '-1', color };
  return { icon: `devicelist/icon_elec_${Math.ceil(e / 10) * 10}`, color };
}
