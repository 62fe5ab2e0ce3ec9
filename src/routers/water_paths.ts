// The routes of the water pages: the names its router registers.

export const wfmManula = 'water/wfmManula';
export const wmDetail = '/water/wmDetail';
export const groupReorderable = 'water/groupReorderable';
export const wfmMode = '/water/wfmMode';
export const wfm = 'water/wfm';
export const wfmMain = 'water/wfmMain';
export const wfmPlanEdit = 'water/wfmPlanEdit';
export const wfmFormulaEdit = 'water/wfmFormulaEdit';
export const wfmEdit = 'water/wfmEdit';
export const wfmRecordDetail = 'water/wfmRecordDetail';

/** The manual start of the machine `deviceNum`, opened on the tab of `startType`. */
export function manulaLocation(deviceNum: string, startType: number | undefined): string {
  const query = new URLSearchParams({ deviceNum });
  if (startType !== undefined) query.set('startType', String(startType));
  return `${wfmManula}?${query}`;
}
