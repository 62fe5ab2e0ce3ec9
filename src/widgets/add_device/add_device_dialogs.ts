/*
 * Maps a device family to the call that opens its add dialog, and fetches the dialog's module when
 * that call is made. The dialog modules are imported above as types alone, which leave no trace at
 * run time, so the import() inside an entry is what pulls the dialog code in. Control goes from
 * the entry to openWhenLoaded with the page context and a loader, then to a callback that hands
 * the loaded module the caller's input and confirm callback. The flow depends on the interface, so
 * a scripted set of dialogs can stand in for the real one.
 */
import type { PageContext } from '@/routers/page_context';
import { openWhenLoaded } from '@/util/open_when_loaded';
import type { DialogConfirm } from '@/widgets/device_forms/add_form_dialog';
import type { DeviceEditInput, DeviceEditResult } from '@/widgets/device_forms/device_edit_dialog';
import type { ZblAddInput, ZblAddResult } from '@/widgets/device_forms/device_zbl_dialog_widget';
import type { WfmAddResult } from '@/widgets/device_forms/new_wfm_add_dialog';
import type { WaterValveResult } from '@/widgets/device_forms/water_value_add_dialog';

/**
 * Passed on as types so that users of the interface need not import from the dialog modules.
 */
export type {
  DeviceEditInput,
  DeviceEditResult,
  DialogConfirm,
  WaterValveResult,
  WfmAddResult,
  ZblAddInput,
  ZblAddResult,
};

/** The add dialogs that the add-device flow opens, one per device family. */
export interface AddDeviceDialogs {
  device(context: PageContext, input: DeviceEditInput, onConfirm: DialogConfirm<DeviceEditResult>): void;
  zbl(context: PageContext, input: ZblAddInput, onAdd: DialogConfirm<ZblAddResult>): void;
  /**
   * Confirms with a bare string, the station's name, where the other families confirm with an
   * object.
   */
  outArea(context: PageContext, deviceNum: string, onConfirm: DialogConfirm<string>): void;
  waterValve(context: PageContext, deviceNum: string, onConfirm: DialogConfirm<WaterValveResult>): void;
  wfm(context: PageContext, deviceNum: string, onConfirm: DialogConfirm<WfmAddResult>): void;
}

/** The app's own dialogs, from the device list and device control sections. */
export const appAddDeviceDialogs: AddDeviceDialogs = {
  device: (context, input, onConfirm) =>
    openWhenLoaded(
      context,
      () => import('@/widgets/device_forms/device_edit_dialog'),
      (m) => m.showDeviceEditDialog(context, input, onConfirm),
    ),
  zbl: (context, input, onAdd) =>
    openWhenLoaded(
      context,
      () => import('@/widgets/device_forms/device_zbl_dialog_widget'),
      (m) => m.showDeviceZblDialog(context, input, onAdd),
    ),
  outArea: (context, deviceNum, onConfirm) =>
    openWhenLoaded(
      context,
      () => import('@/widgets/device_forms/out_area_add_dialog'),
      (m) => m.showOutAreaAddDialog(context, deviceNum, onConfirm),
    ),
  waterValve: (context, deviceNum, onConfirm) =>
    openWhenLoaded(
      context,
      () => import('@/widgets/device_forms/water_value_add_dialog'),
      (m) => m.showWaterValueAddDialog(context, deviceNum, onConfirm),
    ),
  wfm: (context, deviceNum, onConfirm) =>
    openWhenLoaded(
      context,
      () => import('@/widgets/device_forms/new_wfm_add_dialog'),
      (m) => m.showNewWfmAddDialog(context, deviceNum, onConfirm),
    ),
};
