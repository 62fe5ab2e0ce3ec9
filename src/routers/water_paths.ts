/** The routes of the water pages: the names its router registers. */
export class WaterPaths {
  static readonly wfmManula = 'water/wfmManula';
  static readonly wmDetail = '/water/wmDetail';
  static readonly groupReorderable = 'water/groupReorderable';
  static readonly wfmMode = '/water/wfmMode';
  static readonly wfm = 'water/wfm';
  static readonly wfmMain = 'water/wfmMain';
  static readonly wfmPlanEdit = 'water/wfmPlanEdit';
  static readonly wfmFormulaEdit = 'water/wfmFormulaEdit';
  static readonly wfmEdit = 'water/wfmEdit';
  static readonly wfmRecordDetail = 'water/wfmRecordDetail';

  /** The manual start of the machine `deviceNum`, opened on the tab of `startType`. */
  static manulaLocation(deviceNum: string, startType: number | undefined): string {
    const query = new URLSearchParams({ deviceNum });
    if (startType !== undefined) query.set('startType', String(startType));
    return `${WaterPaths.wfmManula}?${query}`;
  }
}
