/** The channel pages a cabinet channel can show. */
export type CabinetBodyPage =
  | 'CustomPage'
  | 'WetCurtainFanPage'
  | 'ManualWaterPumpPage'
  | 'AutoSunshadePage'
  | 'AutoCirculationFanPage'
  | 'AutoLightPage'
  | 'ManualSunshadePage'
  | 'MaunalCirculationFanPage'
  | 'MaunalLightPage';

/** The usage codes of the channels the cabinet page runs. */
export const Usage = {
  sunshade: 3,
  circulationFan: 6,
  wetCurtainFan: 7,
  wetPadPump: 8,
  growLight: 9,
} as const;

const NO_MODE_SWITCH = new Set([7, 8, 11, 12, 13]);
const ON_OFF = new Set([99, 10, 11, 12, 13, 14, 15]);

/** Whether the channel has the manual/automatic row (every kind but wet-curtain fans, pumps and 11-13). */
export function cabinetShowsModeSwitch(usage: number | null): boolean {
  return usage === null || !NO_MODE_SWITCH.has(usage);
}

/** The channel page of a usage code in a mode; null for a code that has no page. */
export function chooseCabinetBody(usage: number | null, isAuto: boolean): CabinetBodyPage | null {
  if (usage === null) return null;
  if (ON_OFF.has(usage)) return 'CustomPage';
  if (usage === Usage.wetCurtainFan) return 'WetCurtainFanPage';
  if (usage === Usage.wetPadPump) return 'ManualWaterPumpPage';
  switch (usage) {
    case Usage.sunshade:
      return isAuto ? 'AutoSunshadePage' : 'ManualSunshadePage';
    case Usage.circulationFan:
      return isAuto ? 'AutoCirculationFanPage' : 'MaunalCirculationFanPage';
    case Usage.growLight:
      return isAuto ? 'AutoLightPage' : 'MaunalLightPage';
    default:
      return null;
  }
}

/** A whole number written in digits, or null. */
export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;
}
