/*
 * Edits one fan slice taken from preferences and hands it back to the page that opened the editor.
 * Typed periods go through parsePeriod before they reach the item, and checkFanSlice looks at the
 * whole item before a save returns it. Deleting takes a separate path: the item is marked first
 * and then returned unchecked. Nothing here talks to the server; the returned marker tells the
 * list how to merge the slice.
 */
import { Toast } from '@/base/toast';
import { AutoCirculationFanItem, FanExecType } from '@/bean/auto_circulation_fan_item';
import { SliceMarker } from '@/bean/auto_slice_edit';
import { quillLog } from '@/common/log_utils';
import { preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { AUTO_CIRCULATION_FAN_EDIT_KEY } from '@/ui/devices/control/control_cabinet/auto_circulation_fan_logic';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';

/**
 * The order is fixed by tabIndex: position 0 is intermittent and position 1 continuous.
 */
export const FAN_TABS = ['间歇工作', '连续工作'] as const;
/**
 * Whole numbers without a leading zero: '15' matches, while '0', '012', '1.5' and an empty string
 * do not.
 */
const PERIOD = /^[1-9]\d*$/;
export const MAX_PERIOD_MINUTES = 1440;

/** A typed period in minutes, or the reason it is refused. */
export function parsePeriod(text: string): { value: number } | { refused: string } {
  // Testing the text first means Number only ever sees digits, so it cannot yield NaN or a
  // negative value.
  if (!PERIOD.test(text)) return { refused: '请输入有效时长' };
  const value = Number(text);
  if (value > MAX_PERIOD_MINUTES) return { refused: '时长不可超过24小时' };
  return { value };
}

/** Why the slice cannot be handed back, or null when it can. */
export function checkFanSlice(item: AutoCirculationFanItem, intermittent: boolean): string | null {
  // The first problem found is the one reported, so the order here is the order in which the user
  // is asked to fill things in.
  if (!item.startTime) return '请输入开始工作时间';
  if (!item.endTime) return '请输入结束工作时间';
  // Continuous work needs no periods, so any values left from the other tab are not checked.
  if (!intermittent) return null;
  // Missing and invalid are told apart: an unset runTime asks for a value, while 0 passes this
  // line and is refused by the pattern on the next.
  if (item.runTime === undefined || item.runTime === null) return '请输入工作时长';
  if (!PERIOD.test(String(item.runTime))) return '请输入有效工作时长';
  if (item.stopTime === undefined || item.stopTime === null) return '请输入间歇时长';
  if (!PERIOD.test(String(item.stopTime))) return '请输入有效间歇时长';
  return null;
}

export class AutoCirculationFanSetState {
  /** 0 intermittent, 1 continuous. */
  tabIndex = 0;
  readonly tabs = FAN_TABS;
  item = AutoCirculationFanItem.fromJson({ isExpand: false });
}

/** The editor of one circulation-fan slice: its window, its mode and periods, and its deletion. */
export class AutoCirculationFanSetLogic extends ChannelLogic {
  readonly state = new AutoCirculationFanSetState();
  private loaded = false;

  initData(): void {
    // A repeated call must not read preferences again, as that would discard edits already made.
    if (this.loaded) return;
    this.loaded = true;
    try {
      this.state.item = AutoCirculationFanItem.fromJson(
        JSON.parse(preferences().getString(AUTO_CIRCULATION_FAN_EDIT_KEY) ?? '{}'),
      );
    } catch (error) {
      // Malformed JSON keeps the blank item from the state, so the editor still opens; an absent
      // key gives '{}' and also an empty slice.
      quillLog(error);
    }
    this.state.tabIndex = this.state.item.execType === FanExecType.continuous ? 1 : 0;
    this.update();
  }

  get isAdd(): boolean {
    return this.state.item.operationType === SliceMarker.add;
  }

  onChangedTime(start: string, end: string): void {
    this.state.item.startTime = start;
    this.state.item.endTime = end;
    this.update();
  }

  tabsChanged(index: number): void {
    this.state.tabIndex = index;
    // The mode is stored on the item as well, because the item is all that goes back to the list.
    this.state.item.execType = index === 0 ? FanExecType.intermittent : FanExecType.continuous;
    this.update();
  }

  /** Applies a typed period to the work (1) or pause (2) time; answers whether it was taken. */
  applyPeriod(which: 1 | 2, text: string): boolean {
    const parsed = parsePeriod(text);
    if ('refused' in parsed) {
      Toast.show(parsed.refused);
      return false;
    }
    if (which === 1) this.state.item.runTime = parsed.value;
    else this.state.item.stopTime = parsed.value;
    this.update();
    return true;
  }

  markDeleted(deleted: boolean): void {
    // Taking the deletion back sets the edit marker; it does not restore whichever marker was
    // there before.
    this.state.item.operationType = deleted ? SliceMarker.delete : SliceMarker.edit;
    this.update();
  }

  confirmDelete(): void {
    // Skips checkFanSlice, so a slice with missing times or periods can still be deleted.
    NavigatorUtils.goBackWithParams(this.context, this.state.item);
  }

  saveData(): void {
    // The tab decides whether periods are required, not the item's execType.
    const problem = checkFanSlice(this.state.item, this.state.tabIndex === 0);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    NavigatorUtils.goBackWithParams(this.context, this.state.item);
  }
}
