import { AnalyzeGrowMonitorBean } from '@/bean/analyze_grow_monitor_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Averages of a house's sensor values; the server sends some as text and some as integers. */
export class AnalyzeEnvirDataBean extends defineBean<AnalyzeEnvirDataBean>()('AnalyzeEnvirDataBean', {
  avgAirTemperature: field.text(),
  avgAirHumidity: field.int(),
  avgIllumination: field.int(),
  avgCo2: field.int(),
  avgEarthTemperature: field.text(),
  avgEarthHumidity: field.text(),
}) {}

/** Environment scores of a house, in the order of the radar's axes after the total. */
export class AnalyzeEnvirScoreBean extends defineBean<AnalyzeEnvirScoreBean>()('AnalyzeEnvirScoreBean', {
  totalScore: field.int(),
  airTemperature: field.int(),
  airHumidity: field.int(),
  illumination: field.int(),
  co2: field.int(),
  earthTemperature: field.int(),
  earthHumidity: field.int(),
}) {}

/** One recent farm-work entry of a house. */
export class AnalyzeFarmBean extends defineBean<AnalyzeFarmBean>()('AnalyzeFarmBean', {
  /** Kind of farm work. */
  farmingTypeName: field.text(),
  /** Who did it. */
  operator: field.text(),
  /** Working hours. */
  workHour: field.int(),
}) {}

/** The guide text of an analysis. */
export class AnalyzeGuideBean extends defineBean<AnalyzeGuideBean>()('AnalyzeGuideBean', {
  texts: field.text(),
}) {}

/**
 * The growth analysis of a house. "envSensor", "envScore" and "guide" must be objects: an answer
 * without one of them fails, so a decoded analysis always holds all three.
 */
export class PlantAnalyzeBean extends defineBean<PlantAnalyzeBean>()('PlantAnalyzeBean', {
  farmingList: field.list(field.model(AnalyzeFarmBean)),
  envSensor: field
    .model(AnalyzeEnvirDataBean)
    .withDefault(() => new AnalyzeEnvirDataBean())
    .required(),
  plantInfoList: field.list(field.model(AnalyzeGrowMonitorBean)),
  envScore: field
    .model(AnalyzeEnvirScoreBean)
    .withDefault(() => new AnalyzeEnvirScoreBean())
    .required(),
  guide: field
    .model(AnalyzeGuideBean)
    .withDefault(() => new AnalyzeGuideBean())
    .required(),
}) {}
registerBean(PlantAnalyzeBean);
