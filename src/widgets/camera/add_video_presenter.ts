import { CameraRequests } from '@/api/hothouse_camera_requests';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { AppState } from '@/provider/app_state';
import { Config, EventVideoList } from '@/util/event/app_events';

/** The checked, trimmed input of the add dialog. */
export interface AddVideoValues {
  deviceNum: string;
  unitId: number;
  terminalName: string;
  validateCode: string;
}

/** The park menu whose camera list hears of an added camera. */
const CAMERA_MENU_INDEX = 2;

/** Checks the add dialog's input and registers the camera with the server. */
export class AddVideoPresenter extends BasePagePresenter {
  /**
   * The first refusal among the trimmed serial number, verification code, name and the house id
   * text ("" for none), in that order; otherwise the values to send.
   */
  check(
    serial: string,
    houseId: string,
    name: string,
    code: string,
  ): { refusal: string } | { values: AddVideoValues } {
    const [deviceNum, terminalName, validateCode] = [serial.trim(), name.trim(), code.trim()];
    if (deviceNum === '') return { refusal: '请输入序列号' };
    if (validateCode === '') return { refusal: '请输入验证码' };
    if (terminalName === '') return { refusal: '请输入设备名称' };
    if (!/^[0-9]+$/.test(houseId)) return { refusal: '请选择所属温室' };
    return { values: { deviceNum, unitId: Number(houseId), terminalName, validateCode } };
  }

  /** Sends the camera; the dialog closes only once the server has taken it. */
  handleConfirm(values: AddVideoValues, close: () => Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      this.sendCall(CameraRequests.add(values), {
        onSuccess: () => {
          void close().then(() => {
            Toast.show('设备添加成功');
            const app = AppState.appInfoProvider;
            if (!app.isC && app.checkedFirstNaviIndex === CAMERA_MENU_INDEX) {
              Config.eventBus.fire(new EventVideoList());
            }
            resolve();
          });
        },
        onError: () => resolve(),
      });
    });
  }
}
