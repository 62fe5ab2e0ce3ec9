/*
 * Runs the calibration and unbinding flows of a device list page, from a tap to the request and
 * its outcome. Taps lead to a confirmation tip or to an input dialog; the tip's confirm or the
 * dialog's save then sends the request. The input flows share the handle of the open dialog and a
 * closed flag, which let a successful save close the dialog unless the user already has. Pending
 * timers are kept so that disposing the page cancels them. Subclasses supply the list reload.
 */
import type { ApiCall } from '@/api/api_call';
import { ControlRequests } from '@/api/control_requests';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { DeviceItemBean } from '@/bean/device_item_bean';
import type { Vq657AdjustBean } from '@/bean/vq657_adjust_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { Responsive } from '@/responsive/responsive';
import * as DevicePaths from '@/routers/device_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { AdjustDialogContent, AdjustDialogViews } from '@/ui/devices/list/adjust/adjust_dialog_port';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { isXv8r } from '@/util/device_type_util';
import { showTipsDialog } from '@/widgets/tips_dialog';

/**
 * Leaves the choice time to close before the chosen path puts up a dialog of its own.
 */
export const ADJUST_CHOICE_DELAY_MS = 500;
export const START_ADJUST_TIP =
  '校准操作执行，设备控制状态会从自动模式切换到手动模式，校准期间设备将从最大位置到最小位置，校准完成前将忽略其他任何操作';
export const STOP_ADJUST_TIP = '设备正在执行校准操作，请确认是否停止校准？';
export const LAB_TIP = '需手动调整当前风口到搭边位置，请确认是否继续？';
export const ADJUSTING_TOAST = '设备正在进行校准，请稍后操作';

/** What a confirmation tip does on "确定": delete, start calibration, confirm the overlap, stop calibration. */
export enum TipAction {
  /**
   * The values are explicit, but the code below compares by name only.
   */
  delete = 0,
  adjust = 1,
  lab = 2,
  stopAdjust = 3,
}

/**
 * The calibration and unbinding of the device list's drives: the confirmation tips, the
 * calibration-type choice, the input dialogs (drawn by the page's `dialogs`) and their requests.
 * A change the server accepted reloads the list.
 */
export abstract class DeviceAdjustPresenter extends BasePagePresenter<IMvpView> {
  /** Shared by every calibration dialog of the page. */
  adjustDialogClosed = true;
  /**
   * Delayed steps still waiting. Each removes itself when it runs, and dispose clears the rest.
   */
  protected readonly tipTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly dialogs: AdjustDialogViews) {
    super();
  }

  /** Asks for the list again after a change. */
  abstract reload(): Promise<void>;

  override dispose(): void {
    // Without this a choice made just before leaving would still open a dialog on a page that is
    // gone.
    for (const t of this.tipTimers) clearTimeout(t);
    this.tipTimers.clear();
    super.dispose();
  }

  /** The calibration-type choice; the chosen path runs once the choice has closed (500 ms). */
  chooseAdjustType(onAuto: () => void, onManual: () => void): void {
    this.dialogs.chooseType(this.view.context, (index) => {
      // The callback refers to its own timer, which is set by the time it runs, since a timeout
      // never fires synchronously.
      const timer = setTimeout(() => {
        this.tipTimers.delete(timer);
        // Any index other than 0 takes the manual path.
        if (index === 0) onAuto();
        else onManual();
      }, ADJUST_CHOICE_DELAY_MS);
      this.tipTimers.add(timer);
    });
  }

  /** The calibration input dialog on screen, which a successful save closes. */
  private adjustDialog: DialogHandle | undefined;

  /**
   * Takes a function because the content needs onClose while onClose needs the handle that showing
   * the content returns. onClose reads the handle only when called, so it must not be called while
   * the content is being built or shown.
   */
  private openAdjustDialog(content: (onClose: () => void) => AdjustDialogContent): void {
    this.adjustDialogClosed = false;
    const onClose = () => {
      // Set before the close, so a save that finishes meanwhile does not close the dialog a second
      // time.
      this.adjustDialogClosed = true;
      void handle.close();
    };
    const handle = this.dialogs.show(this.view.context, content(onClose));
    this.adjustDialog = handle;
    void handle.result.then(() => {
      // An older dialog may report its result after a newer one has opened; the comparison keeps
      // it from clearing the newer handle.
      if (this.adjustDialog === handle) this.adjustDialog = undefined;
    });
  }

  /** Asks for a calibration record, then opens its dialog on it; a failure opens nothing. */
  private fetchAdjustRecord<T>(call: ApiCall<T, false>, open: (record: T | undefined) => void): void {
    this.view.showProgressWithTxt('正在加载...');
    this.sendCall(call, {
      onSuccess: (record) => {
        this.view.closeProgress();
        // A null record becomes undefined, and the dialog opens with empty fields.
        open(record ?? undefined);
      },
      onError: () => this.view.closeProgress(),
    });
  }

  /** Sends a calibration; the dialog keeps its values on a failure and closes on success. */
  private saveAdjust(call: ApiCall<unknown, false>): Promise<void> {
    this.view.showProgressWithTxt('校准中...');
    // Resolves on failure as well as on success, so whoever awaits the save is released either
    // way. A caller cannot tell the outcome from the promise; on a failure the dialog simply stays
    // open.
    return new Promise<void>((resolve) => {
      this.sendCall(call, {
        onSuccess: () => {
          this.view.closeProgress();
          Toast.show('校准成功');
          // Skipped when the user closed the dialog while the request was running.
          if (!this.adjustDialogClosed) void this.adjustDialog?.close();
          resolve();
        },
        onError: () => {
          this.view.closeProgress();
          resolve();
        },
      });
    });
  }

  getXvManualAdjustInfo(
    terminalId: number | undefined,
    terminalName: string,
    deviceNum: string,
    typeKey: 'xv' | 'xv8m',
  ): void {
    this.fetchAdjustRecord(ControlRequests.xv9rManual(terminalId), (record) => {
      // For "xv" the overlap is both shown and required. For "xv8m" it is never required, and is
      // shown only when the device number is that of an Xv8r.
      const overlapRequired = typeKey === 'xv';
      const overlapShown = overlapRequired || isXv8r(deviceNum);
      this.openAdjustDialog((onClose) => ({
        kind: 'xv9rManual',
        props: {
          terminalName,
          record,
          overlapShown,
          overlapRequired,
          portrait: Responsive.isPortraitUpMode(),
          onSpeedHelp: () => NavigatorUtils.push(this.view.context, DevicePaths.deviceDesc),
          onClose,
          onConfirm: (v) =>
            this.saveAdjust(
              ControlRequests.setXv9rManual({
                terminalId,
                zeroPosition: v.zeroPosition,
                tubeSize: v.tubeSize,
                speed: v.speed,
                totalLength: v.totalLength,
                currentPosition: v.currentPosition,
              }),
            ),
        },
      }));
    });
  }

  /**
   * The dialog opens only after the record has arrived. The isXv8mhe flag passes through to it and
   * removes the overlap row there.
   */
  getXv9fAdjustInfo(terminalId: number | undefined, terminalName: string, isXv8mhe = false): void {
    this.fetchAdjustRecord(ControlRequests.xv9f(terminalId), (record) => {
      this.openAdjustDialog((onClose) => ({
        kind: 'xv9f',
        props: {
          terminalName,
          record,
          isXv8mhe,
          onClose,
          onConfirm: (v) =>
            this.saveAdjust(
              ControlRequests.setXv9f({
                terminalId,
                currentPosition: v.currentPosition,
                zeroPosition: v.zeroPosition,
                tubeSize: v.tubeSize,
                impulse: v.impulse,
                totalLength: v.totalLength,
              }),
            ),
        },
      }));
    });
  }

  /** The time dialog of an xv779w; it opens without a record. */
  getXv9wAdjustInfo(terminalId: number | undefined, terminalName: string): void {
    this.openAdjustDialog((onClose) => ({
      kind: 'xv9w',
      props: {
        terminalName,
        onClose,
        // Shares the request of the time calibrations but gives only totalTime, so openTime and
        // closeTime go as null.
        onConfirm: (v) => {
          this.adjustDialogClosed = false;
          return this.setVq657AdjustInfo(terminalId, v.currentPosition, { totalTime: v.totalTime });
        },
      },
    }));
  }

  /**
   * Passes no btnSeq, so the later save addresses the device as a whole.
   */
  getVq657AdjustInfo(terminalId: number | undefined, terminalName: string, parentUsage: number): void {
    this.fetchAdjustRecord(ControlRequests.vq657(terminalId), (record) =>
      this.showVq657AdjustDialog(terminalId, terminalName, undefined, parentUsage, record),
    );
  }

  /**
   * Also the way in for a channel, whose btnSeq is kept for the save. Without a record the dialog
   * opens empty, and no request is made first.
   */
  showVq657AdjustDialog(
    terminalId: number | undefined,
    terminalName: string,
    btnSeq: number | undefined,
    parentUsage: number,
    record?: Vq657AdjustBean,
  ): void {
    this.openAdjustDialog((onClose) => ({
      kind: 'vq657',
      props: {
        terminalName,
        record,
        parentUsage,
        onClose,
        onConfirm: (v) =>
          this.setVq657AdjustInfo(terminalId, v.currentPosition, {
            btnSeq,
            openTime: v.openTime,
            closeTime: v.closeTime,
          }),
      },
    }));
  }

  /** Time calibration; the keys not given go as null, "btnSeq" only for a channel. */
  setVq657AdjustInfo(
    terminalId: number | undefined,
    currentPosition: number,
    times: { btnSeq?: number; openTime?: number; closeTime?: number; totalTime?: number },
  ): Promise<void> {
    // Position 100 with a totalTime of 30 gives currentPosition 100, totalTime 30, openTime null
    // and closeTime null, with no btnSeq key at all.
    const query: Record<string, unknown> = {
      terminalId,
      currentPosition,
      totalTime: times.totalTime ?? null,
    };
    // Compared with undefined, so a btnSeq of 0 would still be sent.
    if (times.btnSeq !== undefined) query.btnSeq = times.btnSeq;
    query.openTime = times.openTime ?? null;
    query.closeTime = times.closeTime ?? null;
    return this.saveAdjust(ControlRequests.setVq657(query));
  }

  /** Unbinds a device; the list reloads after. */
  deviceDelete(terminalId: number | undefined): void {
    this.sendCall(DeviceRequests.delete(terminalId), {
      onSuccess: () => {
        Toast.show('解绑成功');
        void this.reload();
      },
      onError: () => {},
    });
  }

  /**
   * With a btnSeq the start is for that channel. Nothing is announced on success; the list is only
   * reloaded.
   */
  deviceAdjust(terminalId: number | undefined, btnSeq?: number): void {
    this.sendCall(ControlRequests.adjustStart(terminalId, btnSeq), {
      onSuccess: () => void this.reload(),
      onError: () => {},
    });
  }

  stopDeviceAdjust(terminalId: number | undefined, btnSeq?: number): void {
    this.view.showProgressWithTxt('正在停止校准');
    this.sendCall(ControlRequests.adjustStop(terminalId, btnSeq), {
      onSuccess: () => {
        this.view.closeProgress();
        // Success means the stop command was issued, so the text asks the user to wait rather than
        // reporting the calibration as ended.
        Toast.show('校准停止指令已下发，请稍后');
        void this.reload();
      },
      onError: () => this.view.closeProgress(),
    });
  }

  /**
   * Confirms the overlap position with a toast only; unlike starting and stopping, it does not
   * reload the list.
   */
  deviceLab(terminalId: number | undefined): void {
    this.sendCall(ControlRequests.adjustLap(terminalId), {
      onSuccess: () => Toast.show('搭边位置已确认'),
      onError: () => {},
    });
  }

  /** The confirmation tip; "确定" runs its action for the device (and channel). */
  showTipDialog(action: TipAction, message: string, terminalId: number | undefined, btnSeq?: number): void {
    // Nothing is sent until the user confirms. The btnSeq reaches only the start and the stop;
    // deleting and confirming the overlap act on the whole device.
    showTipsDialog(this.view.context, message, {
      onComfirm: () => {
        if (action === TipAction.delete) this.deviceDelete(terminalId);
        else if (action === TipAction.adjust) this.deviceAdjust(terminalId, btnSeq);
        else if (action === TipAction.lab) this.deviceLab(terminalId);
        else this.stopDeviceAdjust(terminalId, btnSeq);
      },
    });
  }

  /** True, after offering to stop it, while a calibration runs. */
  canStopAdjust(
    terminalId: number | undefined,
    terminalStatus: number | undefined,
    btnSeq?: number,
  ): boolean {
    // Only status 1 counts as calibrating; a missing status returns false without a tip. True
    // tells the caller that the tap has been dealt with.
    if (terminalStatus !== 1) return false;
    this.showTipDialog(TipAction.stopAdjust, STOP_ADJUST_TIP, terminalId, btnSeq);
    return true;
  }

  /** Automatic calibration, or the offer to stop the one running. */
  onTapAdjust(
    workStatus: number | undefined,
    terminalStatus: number | undefined,
    terminalId: number | undefined,
    btnSeq?: number,
  ): void {
    // A failed status check ends the tap before any tip, even the offer to stop.
    if (!DeviceItemUtils.checkStatus(workStatus)) return;
    if (terminalStatus === 1) this.showTipDialog(TipAction.stopAdjust, STOP_ADJUST_TIP, terminalId, btnSeq);
    else this.showTipDialog(TipAction.adjust, START_ADJUST_TIP, terminalId, btnSeq);
  }

  onTapLab(
    workStatus: number | undefined,
    terminalStatus: number | undefined,
    terminalId: number | undefined,
  ): void {
    if (!DeviceItemUtils.checkStatus(workStatus)) return;
    // A running calibration is only reported here, with no offer to stop it as onTapAdjust makes.
    if (terminalStatus === 1) {
      Toast.show(ADJUSTING_TOAST);
      return;
    }
    this.showTipDialog(TipAction.lab, LAB_TIP, terminalId);
  }

  /** True, after saying so, while the row's drive is calibrating: edit and delete wait for it. */
  validAdjust(row: DeviceItemBean): boolean {
    // Stays undefined for other item types, so they are never held back.
    let status: number | undefined;
    if (row.itemType === 'xv') status = row.xvBean?.terminalStatus;
    else if (row.itemType === 'xv8m') status = row.xv8mBean?.terminalStatus;
    else if (row.itemType === 'zbl') {
      // A missing usage counts as 0, so the status is still read. Usages 6 to 9 and those above 10
      // leave it undefined and never block the row.
      const pu = row.zblInfoBean?.parentUsage ?? 0;
      if (pu < 6 || pu === 10) status = row.zblInfoBean?.terminalStatus;
    }
    if (status !== 1) return false;
    Toast.show(ADJUSTING_TOAST);
    return true;
  }
}
