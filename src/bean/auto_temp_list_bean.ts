import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One temperature band: the vent opening kept while the temperature is within the band. */
export class AutoTempItemBean extends defineBean<AutoTempItemBean>()('AutoTempItemBean', {
  /** Lower temperature of the band, ℃ as text (fractions allowed). */
  start: field.text(),
  /** Upper temperature of the band, ℃ as text (fractions allowed). */
  end: field.text(),
  /** The vent opening for the band, whole percent as text. */
  value: field.text(),
}) {}

/**
 * The temperature-band programme of one vent channel (`TEMP_BANDS_GET`).
 * Reading always leaves a band list, empty when the answer has none.
 */
export class AutoTempListBean extends defineBean<AutoTempListBean>()('AutoTempListBean', {
  /** Start of the daily control window, "HH:mm". */
  startTime: field.text(),
  /** End of the daily control window, "HH:mm". */
  endTime: field.text(),
  sliceList: field.list(field.model(AutoTempItemBean)).withDefault(() => []),
}) {}
registerBean(AutoTempListBean);

/** The JSON body of `TEMP_BANDS_SET`; an output without a number has a null "btnSeq". */
export function tempStrategySetBody(
  terminalId: number,
  btnSeq: number | null,
  bean: AutoTempListBean,
): Record<string, unknown> {
  return { terminalId, btnSeq, ...bean.toJson() };
}
