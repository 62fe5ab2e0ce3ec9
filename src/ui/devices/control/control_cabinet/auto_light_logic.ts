/*
 * Loads a grow light's automatic slices, lets them be switched, added, changed or removed, and
 * sends the whole list back in one save. The list logic writes one slice into a preferences entry
 * and opens the editor, which reads that entry once and returns its slice as the navigation
 * result. The type on the returned slice tells the list whether to add, edit or delete. Edits stay
 * local until the list is saved, and a successful save fetches the list again.
 */
import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { Toast } from '@/base/toast';
import { AutoLightItem, autoLightEditMap, readAutoLightEdit } from '@/bean/auto_light_item';
import { SliceMarker } from '@/bean/auto_slice_edit';
import { quillLog } from '@/common/log_utils';
import { preferences } from '@/platform/preferences';
import * as ControlPaths from '@/routers/control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';
import { applyEditedSlice, slicesCross } from '@/ui/devices/control/control_cabinet/slice_times';

/**
 * Written by the list and read by the editor, so both must use this key. Each opening overwrites
 * the previous hand-over.
 */
export const AUTO_LIGHT_EDIT_KEY = 'autoLightEdit';

/** The slice the add card starts from: no switch and no colours. */
export function newLightSlice(): AutoLightItem {
  return AutoLightItem.fromJson({ startTime: '10:00', endTime: '12:00', isExpand: false });
}

export class AutoLightState {
  /**
   * Position of the slice opened last, needed again when the editor returns its result.
   */
  editIndex = 0;
  timeSlices: AutoLightItem[] = [];
  terminalId = 0;
  btnSeq: number | null = null;
  /**
   * Set by the first successful load. Until then saveData does nothing, so the initial empty list
   * cannot replace the slices kept on the server.
   */
  loaded = false;
}

/** A grow light's automatic slices: edited on screen through the editor and saved as one list. */
export class AutoLightLogic extends ChannelLogic {
  readonly state = new AutoLightState();
  /**
   * Blocks a second save while one is running. Both callbacks must clear it, or later saves would
   * be ignored.
   */
  private saving = false;

  initData(terminalId: number, btnSeq: number | null): void {
    this.state.terminalId = terminalId;
    this.state.btnSeq = btnSeq;
    this.state.timeSlices = [];
    void this.getList();
  }

  getList(): Promise<void> {
    return this.requestCall(ControlCabinetRequests.lightAuto(this.state), {
      onSuccess: (bean) => {
        // An answer without a list counts as an empty list and still allows saving.
        this.state.timeSlices = bean?.lightList ?? [];
        this.state.loaded = true;
        this.update();
      },
      onError: () => {},
    });
  }

  onExpand(index: number): void {
    const slice = this.state.timeSlices[index];
    if (!slice) return;
    slice.isExpand = !slice.isExpand;
    this.update();
  }

  onChanged(index: number, on: boolean): void {
    const slice = this.state.timeSlices[index];
    if (!slice) return;
    slice.timeSwitch = on ? 'on' : 'off';
    this.update();
  }

  /** Hands a copy of the slice to the editor; only what comes back changes the list. */
  turnPage(index: number, slice: AutoLightItem, { isAdd = false }: { isAdd?: boolean } = {}): void {
    this.state.editIndex = index;
    const handed = slice.copy();
    // The marker goes on the copy, so the listed slice keeps its own type.
    handed.type = isAdd ? SliceMarker.add : SliceMarker.edit;
    const { terminalId, btnSeq } = this.state;
    // Must be written before navigating, because the editor reads it when it opens.
    preferences().setString(
      AUTO_LIGHT_EDIT_KEY,
      JSON.stringify(autoLightEditMap({ isAdd, slice: handed, terminalId, btnSeq })),
    );
    NavigatorUtils.pushResult<unknown>(this.context, ControlPaths.controlAutoLightEdit, (result) => {
      // Leaving the editor without a slice, or a result that arrives after this logic is released,
      // changes nothing.
      if (this.released || !(result instanceof AutoLightItem)) return;
      // The marker is taken from the result, since the editor can turn an edit into a deletion.
      this.state.timeSlices = applyEditedSlice(
        this.state.timeSlices,
        this.state.editIndex,
        result,
        result.type,
      );
      this.update();
    });
  }

  saveData(): Promise<void> {
    const { loaded, timeSlices, terminalId, btnSeq } = this.state;
    if (!loaded || this.saving) return Promise.resolve();
    // Checked before the saving flag is set, so a refused list can be corrected and saved again.
    if (slicesCross(timeSlices)) {
      Toast.show('时间段不可交叉');
      return Promise.resolve();
    }
    this.saving = true;
    this.showProgressWithTxt('保存中');
    return this.requestCall(ControlCabinetRequests.setLightAuto({ terminalId, btnSeq }, timeSlices), {
      onSuccess: () => {
        this.saving = false;
        this.closeProgress();
        Toast.show('设置成功');
        void this.getList();
      },
      onError: () => {
        // The local slices are kept after a failure, so the user can try again without redoing the
        // edits.
        this.saving = false;
        this.closeProgress();
      },
    });
  }
}

export class AutoLightSetState {
  /**
   * Gives the page something to draw before getParams has read the hand-over.
   */
  slice = AutoLightItem.fromJson({ isExpand: false });
  isAdd = false;
  terminalId = 0;
  btnSeq: number | null = null;
}

/** The editor of one grow-light slice: its window and colour channels, or its deletion. */
export class AutoLightSetLogic extends ChannelLogic {
  readonly state = new AutoLightSetState();
  private loaded = false;

  getParams(): void {
    // A second read would replace the changes made since the first one.
    if (this.loaded) return;
    this.loaded = true;
    try {
      const edit = readAutoLightEdit(JSON.parse(preferences().getString(AUTO_LIGHT_EDIT_KEY) ?? 'null'));
      Object.assign(this.state, {
        isAdd: edit.isAdd,
        slice: edit.slice,
        terminalId: edit.terminalId,
        btnSeq: edit.btnSeq,
      });
    } catch (error) {
      quillLog(error);
      this.state.isAdd = true;
    }
    // A new slice starts without colours, so they are fetched; an edited slice keeps the ones
    // handed over.
    if (this.state.isAdd) void this.getLightSet();
    this.update();
  }

  getLightSet(): Promise<void> {
    return this.requestCall(ControlCabinetRequests.lightColors(this.state), {
      onSuccess: (colours) => {
        if (!colours) return;
        this.state.slice.colorList = colours.colorList;
        this.update();
      },
      onError: () => {},
    });
  }

  onChangedTime(start: string, end: string): void {
    this.state.slice.startTime = start;
    this.state.slice.endTime = end;
    this.update();
  }

  onChanged(index: number, value: number): void {
    const colour = this.state.slice.colorList?.[index];
    if (!colour) return;
    // Drops the fraction, so 45.9 is stored as 45.
    colour.openPercent = Math.trunc(value);
    this.update();
  }

  onOpend(index: number, on: boolean): void {
    const colour = this.state.slice.colorList?.[index];
    if (!colour) return;
    colour.colorSwitch = on ? 'on' : 'off';
    this.update();
  }

  markDeleted(deleted: boolean): void {
    this.state.slice.type = deleted ? SliceMarker.delete : SliceMarker.edit;
    this.update();
  }

  confirmDelete(): void {
    // Relies on markDeleted(true) having run first, because the slice goes back with whatever type
    // it carries.
    NavigatorUtils.goBackWithParams(this.context, this.state.slice);
  }

  saveData(): void {
    this.state.slice.type = this.state.isAdd ? SliceMarker.add : SliceMarker.edit;
    NavigatorUtils.goBackWithParams(this.context, this.state.slice);
  }
}
