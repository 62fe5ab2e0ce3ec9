import { defineBean, field, type StrictReader } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One step of a crop's cycle. */
export class StageStepInfoBean extends defineBean<StageStepInfoBean>()('StageStepInfoBean', {
  cycleId: field.int(),
  cycleName: field.text(),
  /** The step's date. */
  cycleDate: field.text(),
}) {}

/** The server sends scores on a scale of 100; the model holds them divided by 100, exactly. */
const fromWireScore = (value: unknown, strict: StrictReader<number>): number => strict(value) / 100;

/**
 * A held score back on the server's scale. The product is rounded to 15 significant digits so that
 * the division's last-bit error does not survive (0.29 × 100 would be 28.999999999999996).
 */
const toWireScore = (score: number): number => Number((score * 100).toPrecision(15));

/**
 * The growth analysis of a house's crop cycle. The averages are kept as the server sends them
 * (number or text) and shown with their units.
 */
export class PlantStageBean extends defineBean<PlantStageBean>()('PlantStageBean', {
  cycleInfo: field.list(field.model(StageStepInfoBean)),
  /** The step the crop is in, matched against the steps' "cycleId". */
  currentCycleId: field.int(),
  currentCycleName: field.text(),
  /** The current day, shown as day N of "cycleTotalDays". */
  currentCycleDays: field.int(),
  cycleTotalDays: field.int(),
  /** The crop is in dormancy: the stage page then asks for the dormancy temperature map. */
  dormancyStage: field.bool().withDefault(false),
  /** Shown with "℃". */
  avgAirTemperature: field.any(),
  /** Shown with "%". */
  avgAirHumidity: field.any(),
  /** Shown with "Lux". */
  avgIllumination: field.any(),
  /** Shown with "ppm". */
  avgCo2: field.any(),
  /** Soil temperature, shown with "℃" (the server's key has no final e). */
  avgEarthTemperatur: field.any(),
  /** Shown with "%". */
  avgEarthHumidity: field.any(),
  /** Today's score: 8567 on the wire is 85.67 here, and is written back as 8567. */
  todayScore: field.real().withDefault(0).readWith(fromWireScore).writeWith(toWireScore),
  /** The history score, on the same scales as `todayScore`. */
  historyScore: field.real().withDefault(0).readWith(fromWireScore).writeWith(toWireScore),
  /** Advice text. */
  tips: field.text(),
  /** Soil pH, shown with "ph". */
  avgPh: field.any(),
  /** Electrical conductivity, shown with "mS/cm". */
  avgEc: field.any(),
  /** Soil water tension, shown with "Kpa" when present. */
  avgTension: field.any(),
}) {}
registerBean(PlantStageBean);
