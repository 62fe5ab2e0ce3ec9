import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One environment target range of a schedule entry. */
export class PlantModelParamBean extends defineBean<PlantModelParamBean>()('PlantModelParamBean', {
  /**
   * The value kind: "dayAirTemp", "nightAirTemp", "earthTemp", "airHumidity", "earthHumidity",
   * "illumination", "airCO2", "earthPH" or "earthEC".
   */
  envTypeCode: field.text(),
  /** Display name of the value kind. */
  envTypeName: field.text(),
  /** Lower end of the target range. */
  dataMin: field.int(),
  /** Upper end of the target range. */
  dataMax: field.int(),
  /** How well the house kept the range. */
  score: field.int(),
}) {
  /** The unit shown with the range, set by the page from "envTypeCode". */
  unitText = '';
  /** Background of the score (ARGB), set by the page from "score". */
  scoreColor = 0xfff7f7f9;
  /** Set by the page when the entry's last day lies before today. */
  isHistory = false;
}

/** One entry of a house's planting-model calendar: a schedule period with its targets and farm work. */
export class PlantModelBean extends defineBean<PlantModelBean>()('PlantModelBean', {
  /** 1, 2 or 3; the calendar takes its layout from the first entry's value. */
  rangeType: field.int(),
  scheduleId: field.int(),
  /** First day, "yyyy-MM-dd". */
  dateStart: field.text(),
  /** Last day, "yyyy-MM-dd". */
  dateEnd: field.text(),
  scheduleName: field.text(),
  scheduleEnvInfoList: field.list(field.model(PlantModelParamBean)),
  farmingList: field.list(field.model(PlantModelFarmDetailBean)),
}) {
  /** Month of "dateStart", for entries of range type 2. */
  monthText: string | null = null;
  /** Weekday of "dateStart" in one character, "一" to "六" and "日", for entries of range type 2. */
  weekdayText: string | null = null;
  /** Day of "dateStart", for entries of range type 2. */
  dayText: string | null = null;
  /** The entry that holds today. */
  isToday = false;
  /** The entry the user selected. */
  isSelected = false;
  /** The "farmingTypeName" of every farm item, joined by "，". */
  farmingSummary: string | null = null;
}
registerBean(PlantModelBean);
