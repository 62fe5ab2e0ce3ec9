import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';

type ClimateRow = [name: string, unit: string, icon: string, color: number];

/** Name, unit, icon and colour of each climate value type. */
const CLIMATE_TYPES: Readonly<Record<number, ClimateRow>> = {
  1: ['温度', '℃', 'climateControl/icon_temper', 0xff24c25f],
  2: ['湿度', '%', 'climateControl/icon_humi', 0xff0c6cd9],
  3: ['光照', 'klux', 'climateControl/icon_illu', 0xffff7b41],
  4: ['CO2', 'ppm', 'icon/icon_co2', 0xff996eff],
  5: ['土壤温度', '℃', 'icon/icon_co2', 0xff24c25f],
  6: ['土壤湿度', '%', 'climateControl/icon_humi', 0xff24c25f],
  7: ['ph', 'ph', 'climateControl/icon_humi', 0xff24c25f],
  8: ['ec', 'mS/cm', 'climateControl/icon_humi', 0xff24c25f],
};

/** An unknown type is shown by a neutral entry without a unit, so the card still draws. */
const UNKNOWN_TYPE: ClimateRow = ['', '', 'climateControl/icon_humi', 0xff999999];

export const HouseAreaUtil = {
  /** The type entry of a climate value type; `undefined` outside 1 to 8. */
  getClimateType(type: number | undefined): MoreEditPopMenuBean | undefined {
    const row = type === undefined ? undefined : CLIMATE_TYPES[type];
    return row ? entry(row) : undefined;
  },

  /** The entry to draw with: the type's own, or a neutral one for a type the table lacks. */
  climateTypeOrUnknown(type: number | undefined): MoreEditPopMenuBean {
    return HouseAreaUtil.getClimateType(type) ?? entry(UNKNOWN_TYPE);
  },
};

function entry([name, desc, icon, color]: ClimateRow): MoreEditPopMenuBean {
  return new MoreEditPopMenuBean({ name, desc, icon, color });
}

/** The opening text of a drive: "--" while it is offline or disabled or has no position. */
export function airSize(workStatus: number | undefined, percent: number | string | undefined | null): string {
  if (workStatus === 0 || workStatus === 4 || percent === undefined || percent === null || percent === '') {
    return '--';
  }
  return `${percent}%`;
}

/** The status caption of an output by its device type. */
export function deviceStatusTxt(
  type: number | undefined,
  percent: number | string | undefined | null,
  workStatus: number | undefined,
  offlineTxt?: string,
): string {
  switch (type) {
    case 1:
    case 4:
    case 5:
      return `当前大小：${airSize(workStatus, percent)}`;
    case 2:
    case 3:
      return `展开大小：${airSize(workStatus, percent)}`;
    case 11:
    case 12:
      return `风口大小：${airSize(workStatus, percent)}`;
    case 6:
    case 7:
    case 8:
    case 9:
    case 13:
    case 99:
      return `工作状态：${workState(workStatus, offlineTxt)}`;
    default:
      return '';
  }
}

function workState(workStatus: number | undefined, offlineTxt?: string): string {
  if (workStatus === 0) return offlineTxt ?? '--';
  if (workStatus === 4) return '已停用';
  if (workStatus === 3) return '已开启';
  return '已关闭';
}
