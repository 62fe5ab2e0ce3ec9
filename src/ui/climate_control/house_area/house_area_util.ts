import '@/ui/climate_control/out_area/out_area_drawings';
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
