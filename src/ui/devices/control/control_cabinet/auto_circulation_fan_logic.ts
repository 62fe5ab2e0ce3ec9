/*
 * Loads a fan's time slices, lets the page change them in memory and sends the whole list back on
 * save. Single slices are edited on another route: turnPage leaves a copy in preferences and
 * merges whatever that route returns. Nothing reaches the server until saveData, which needs a
 * loaded list without crossing windows and reloads it after a success.
 */
import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { Toast } from '@/base/toast';
import { AutoCirculationFanItem, FanExecType } from '@/bean/auto_circulation_fan_item';
import { SliceMarker } from '@/bean/auto_slice_edit';
import { preferences } from '@/platform/preferences';
import * as ControlPaths from '@/routers/control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';
import { applyEditedSlice, slicesCross } from '@/ui/devices/control/control_cabinet/slice_times';

/**
 * Shared with the editor logic, which reads the handed slice from preferences under this same key.
 */
export const AUTO_CIRCULATION_FAN_EDIT_KEY = 'autoCirculationFanEdit';
export const CROSSING_TOAST = '时间段不可交叉';

/** The slice the add tile starts from. */
export function newFanSlice(): AutoCirculationFanItem {
  return AutoCirculationFanItem.fromJson({
    startTime: '10:00',
    endTime: '12:00',
    timeSwitch: 'on',
    execType: FanExecType.intermittent,
    isExpand: false,
  });
}

/**
 * The round trip through JSON gives the editor's slice its own fields, so marking it does not
 * touch the one on the page.
 */
const copyOf = (item: AutoCirculationFanItem) => AutoCirculationFanItem.fromJson(item.toJson());

export class AutoCirculationFanState {
  terminalId = 0;
  btnSeq: number | null = null;
  timeSlices: AutoCirculationFanItem[] = [];
  editIndex = 0;
  /** The list has been read from the server. */
  loaded = false;
}

/** A circulation fan under automatic control: its time slices, edited on screen and saved as one list. */
export class AutoCirculationFanLogic extends ChannelLogic {
  readonly state = new AutoCirculationFanState();
  /**
   * True from the moment a save is sent until it succeeds or fails; saveData returns early
   * meanwhile, so a double tap sends one request.
   */
  private saving = false;

  initData(btnSeq: number | null, terminalId: number): void {
    this.state.btnSeq = btnSeq;
    this.state.terminalId = terminalId;
    void this.getCirculatefanAuto();
  }

  getCirculatefanAuto(): Promise<void> {
    return this.requestCall(ControlCabinetRequests.circulateFanAuto(this.state), {
      onSuccess: (bean) => {
        this.state.timeSlices = bean?.data ?? [];
        this.state.loaded = true;
        this.update();
      },
      // A failed read leaves the slices and the loaded flag as they were, so a failed first read
      // keeps saving disabled.
      onError: () => {},
    });
  }

  private edited(): void {
    this.update();
  }

  onChanged(index: number, on: boolean): void {
    const slice = this.state.timeSlices[index];
    // An index beyond the list is ignored.
    if (!slice) return;
    slice.timeSwitch = on ? 'on' : 'off';
    this.edited();
  }

  onExpand(index: number): void {
    const slice = this.state.timeSlices[index];
    if (!slice) return;
    slice.isExpand = !slice.isExpand;
    this.update();
  }

  /** Hands a copy of the slice to the editor; only what comes back changes the list. */
  turnPage(index: number, item: AutoCirculationFanItem, isAdd = false): void {
    this.state.editIndex = index;
    const handed = copyOf(item);
    handed.operationType = isAdd ? SliceMarker.add : SliceMarker.edit;
    preferences().setString(AUTO_CIRCULATION_FAN_EDIT_KEY, JSON.stringify(handed.toJson()));
    NavigatorUtils.pushResult<unknown>(this.context, ControlPaths.controlAutoCirculationFanSet, (result) => {
      // Leaving the editor without a result, or after this logic was released, changes nothing.
      // The instanceof check also means that the editor must return a real AutoCirculationFanItem
      // and not its plain JSON.
      if (this.released || !(result instanceof AutoCirculationFanItem)) return;
      this.state.timeSlices = applyEditedSlice(
        this.state.timeSlices,
        this.state.editIndex,
        result,
        result.operationType,
      );
      this.edited();
    });
  }

  saveData(): Promise<void> {
    const { timeSlices, loaded, terminalId, btnSeq } = this.state;
    // Before the first successful read the list is empty only because it is unknown, so saving it
    // could overwrite the stored slices.
    if (!loaded || this.saving) return Promise.resolve();
    if (slicesCross(timeSlices)) {
      Toast.show(CROSSING_TOAST);
      return Promise.resolve();
    }
    this.saving = true;
    this.showProgressWithTxt('保存中');
    return this.requestCall(ControlCabinetRequests.setCirculateFanAuto({ terminalId, btnSeq }, timeSlices), {
      onSuccess: () => {
        // Cleared in both callbacks; if either left it set, every later save would be silently
        // skipped.
        this.saving = false;
        this.closeProgress();
        Toast.show('设置成功');
        // Reads the list again so that the page shows what the server now holds.
        void this.getCirculatefanAuto();
      },
      onError: () => {
        this.saving = false;
        this.closeProgress();
      },
    });
  }
}
