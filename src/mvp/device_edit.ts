import { Toast } from '@/base/toast';

export const DEVICE_EDITED = '设备修改成功';

/**
 * What follows a device edit the server took: its dialog closes, then the toast says so and the
 * list reloads. Settles once all of that is under way, so the dialog's save stays pending while it
 * closes and a second tap sends nothing.
 */
export async function afterDeviceEdit(close: () => Promise<void>, reload: () => unknown): Promise<void> {
  await close();
  Toast.show(DEVICE_EDITED);
  void reload();
}
