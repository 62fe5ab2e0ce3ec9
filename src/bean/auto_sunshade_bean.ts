import { defineBean, field } from '@/net/bean_helper';

/** How a sunshade works automatically, as the pages keep it beside `illuminationSwitch`. */
export enum SunshadeMode {
  /** By the timed window only ("illuminationSwitch" "off"). */
  timed = 1,
  /** By light intensity ("illuminationSwitch" "on"). */
  byLight = 2,
}

/** The working window of a sunshade channel and the light levels it works by (klux). */
export class SunshadeInfoItem extends defineBean<SunshadeInfoItem>()('SunshadeInfoItem', {
  /** "HH:mm". */
  startTime: field.text(),
  /** "HH:mm". */
  endTime: field.text(),
  /** Light above which the shade is spread. */
  maxIllumination: field.int(),
  /** Light below which the shade is folded. */
  minIllumination: field.int(),
  /** "on": by light intensity; "off": by the timed window only. */
  illuminationSwitch: field.text(),
  type: field.int().withDefault(SunshadeMode.timed),
}) {
  declare type: SunshadeMode;
}

/** The automatic setting of a sunshade channel (`SUNSHADE_AUTO_GET`, preference "autoSunshadeEdit"). */
export class AutoSunshadeBean extends defineBean<AutoSunshadeBean>()('AutoSunshadeBean', {
  /** The cabinet, as the server sends it. */
  terminalId: field.any(),
  farmId: field.int(),
  houseId: field.int(),
  btnSeq: field.int(),
  /** 1 when the greenhouse has an outdoor weather station. */
  isHaveYrd: field.int(),
  timeSlice: field.model(SunshadeInfoItem),
}) {}

/** The JSON body of `SUNSHADE_AUTO_SET`: the window of `bean` for the channel the page opened. */
export function sunshadeAutoSetBody(
  bean: AutoSunshadeBean,
  channel: { readonly terminalId: number; readonly btnSeq: number | null },
): Record<string, unknown> {
  return {
    houseId: bean.houseId ?? null,
    terminalId: channel.terminalId,
    btnSeq: channel.btnSeq,
    timeSlice: bean.timeSlice?.toJson() ?? null,
    isHaveYrd: bean.isHaveYrd ?? null,
  };
}
