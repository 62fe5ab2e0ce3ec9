/*
 * Edits a sunshade condition that arrives as text in preferences and leaves as a navigation
 * result. Time, tab and limit changes go into the same bean, which is created empty so the page
 * can draw before the hand-over is read. Typed limits are checked for digits on entry, while their
 * range and distance are checked on confirming. That last check applies to the by-light mode
 * alone.
 */
import { Toast } from '@/base/toast';
import { AutoSunshadeBean, SunshadeInfoItem, SunshadeMode } from '@/bean/auto_sunshade_bean';
import { quillLog } from '@/common/log_utils';
import { preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  AUTO_SUNSHADE_EDIT_KEY,
  MAX_LIGHT_INTENSITY,
  modeOfSwitch,
} from '@/ui/devices/control/control_cabinet/auto_sunshade_logic';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';

/**
 * The position of each title is the tab index kept in the state, so the order must not change.
 */
export const TAB_TITLES = ['定时工作', '依光照强度工作'] as const;
export const LIMIT_TEXTS = [
  ['光照强度高于 ', ' 时展开遮阳'],
  ['光照强度低于 ', ' 时收起遮阳'],
] as const;
export const NO_STATION_HINT = '暂无室外气象站，无法使用依光照条件工作请采购气象站或使用定时工作模式';
export const LIGHT_INPUT_TOAST = '请输入光照强度';

/** Why the light limits cannot be confirmed, or null when they can. */
export function checkLightLimits(bean: AutoSunshadeBean): string | null {
  if (bean.isHaveYrd !== 1) return '暂无室外气象站，请选择定时工作模式';
  const max = bean.timeSlice?.maxIllumination;
  const min = bean.timeSlice?.minIllumination;
  // Compared with null and undefined explicitly, because 0 is a valid limit.
  if (max === undefined || max === null || min === undefined || min === null) return LIGHT_INPUT_TOAST;
  // Limits of 30 and 25 pass with a gap of exactly 5; 30 and 26 are refused, and so is a lower
  // limit above the upper one.
  if (max - min < 5) return '展开光照需至少大于收起光照5klux';
  // Both ends are allowed, so 0 and 200 pass and 201 does not.
  const out = (v: number) => v > MAX_LIGHT_INTENSITY || v < 0;
  if (out(max) || out(min)) return `光照范围在0 - ${MAX_LIGHT_INTENSITY}klux之间`;
  return null;
}

/** A typed light limit: digits only, read as a whole number; null for anything else. */
export function parseLightLimit(text: string): number | null {
  // "007" reads as 7, while "12.5", "-3" and an empty text give null.
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class AutoSunshadeSetState {
  /** 0 timed, 1 by light. */
  index = 0;
  bean = AutoSunshadeBean.fromJson({ timeSlice: {} });
}

/** The sunshade condition editor: works on the handed-over copy and gives it back on "确定". */
export class AutoSunshadeSetLogic extends ChannelLogic {
  readonly state = new AutoSunshadeSetState();
  private loaded = false;

  /** Reads the hand-over once. */
  initData(): void {
    if (this.loaded) return;
    this.loaded = true;
    const text = preferences().getString(AUTO_SUNSHADE_EDIT_KEY);
    try {
      const bean = AutoSunshadeBean.fromJson(JSON.parse(text ?? '{}'));
      bean.timeSlice ??= SunshadeInfoItem.fromJson({});
      this.state.bean = bean;
    } catch (error) {
      // The initial empty bean stays in place, so the editor still opens, on the timed tab.
      quillLog(error);
    }
    const slice = this.slice;
    this.state.index = (slice.type ?? SunshadeMode.timed) === SunshadeMode.byLight ? 1 : 0;
    this.update();
  }

  get slice(): SunshadeInfoItem {
    // Stores the new slice in the bean before returning it, so that writes through this getter are
    // not lost.
    this.state.bean.timeSlice ??= SunshadeInfoItem.fromJson({});
    return this.state.bean.timeSlice;
  }

  onChangedTime(start: string, end: string): void {
    this.slice.startTime = start;
    this.slice.endTime = end;
    this.update();
  }

  tabsChanged(index: number): void {
    this.state.index = index;
    // The switch must be set first, since modeOfSwitch derives the type from it.
    this.slice.illuminationSwitch = index === 1 ? 'on' : 'off';
    this.slice.type = modeOfSwitch(this.slice);
    this.update();
  }

  /** Applies a typed limit to row 0 (upper) or 1 (lower); answers whether it was taken. */
  applyLimit(index: number, text: string): boolean {
    const value = parseLightLimit(text);
    if (value === null) {
      Toast.show(LIGHT_INPUT_TOAST);
      return false;
    }
    if (index === 0) this.slice.maxIllumination = value;
    else this.slice.minIllumination = value;
    this.update();
    return true;
  }

  onConfirm(): void {
    // In timed mode the limits are not checked, so missing ones do not block confirming.
    if (this.state.index === 1) {
      const problem = checkLightLimits(this.state.bean);
      if (problem !== null) {
        Toast.show(problem);
        return;
      }
    }
    NavigatorUtils.goBackWithParams(this.context, this.state.bean);
  }
}
