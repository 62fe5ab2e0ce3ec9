import { CameraRequests } from '@/api/hothouse_camera_requests';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { pause } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { CameraBean } from '@/bean/camera_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { afterDeviceEdit } from '@/mvp/device_edit';
import type { IMvpView } from '@/mvp/mvp';
import { AnswerOrder } from '@/util/answer_order';
import { Config, EventVideoList } from '@/util/event/app_events';
import { CameraGateProvider, sendCameraCommand } from '@/widgets/camera/camera_command';

/** The farm's cameras as last loaded, and the pan-tilt gate of the inline player. */
export class VideoListProvider extends CameraGateProvider {
  list: CameraBean[] = [];
  /** False until a load has succeeded, so the empty view does not show before it. */
  loaded = false;
  /** The last load failed (the tiles already shown stay). */
  failed = false;

  setList(list: CameraBean[]): void {
    this.list = list;
    this.loaded = true;
    this.failed = false;
    this.notifyListeners();
  }

  setFailed(): void {
    this.failed = true;
    this.notifyListeners();
  }
}

/** How long a pull of the list shows its indicator. */
export const VIDEO_PULL_MS = 1500;

/** Loads the farm's cameras; renames, moves and deletes them, and steers one from the inline player. */
export class VideoListPresenter extends BasePagePresenter<IMvpView> {
  private readonly loadOrder = new AnswerOrder();
  private offEvent: (() => void) | undefined;

  constructor(readonly provider: VideoListProvider) {
    super();
  }

  override initState(): void {
    void this.getCameraList();
    this.offEvent = Config.eventBus.on(EventVideoList, () => void this.getCameraList());
  }

  override dispose(): void {
    this.offEvent?.();
    this.offEvent = undefined;
    super.dispose();
  }

  /**
   * The pull-to-refresh: shows the indicator for 1.5 s and leaves the tiles as they are (the list
   * reloads on an added camera, an edit and a deletion). Only a list whose last load failed is asked
   * for again, so a failed first load is not a dead end.
   */
  async onRefresh(): Promise<void> {
    await pause(VIDEO_PULL_MS);
    if (this.provider.failed) await this.getCameraList();
  }

  /** Loads the list; an older answer that arrives after a newer request is dropped. */
  getCameraList(): Promise<void> {
    const mine = this.loadOrder.begin();
    return new Promise((resolve) => {
      this.sendCall(CameraRequests.list(), {
        onSuccessList: (list) => {
          resolve();
          if (this.loadOrder.isLatest(mine)) this.provider.setList(list);
        },
        onError: () => {
          resolve();
          if (this.loadOrder.isLatest(mine)) this.provider.setFailed();
        },
      });
    });
  }

  /**
   * Renames `camera` and moves it to `houseId` (null keeps its house). `close` closes the edit
   * dialog once the server has taken the change; on a failure the dialog stays with its input.
   */
  cameraDeviceUpdate(
    camera: CameraBean,
    houseId: number | null,
    name: string,
    close: () => Promise<void> = async () => {},
  ): Promise<void> {
    return new Promise((resolve) => {
      this.sendCall(CameraRequests.update(camera, houseId, name), {
        onSuccess: () => void afterDeviceEdit(close, () => this.getCameraList()).then(resolve),
        onError: () => resolve(),
      });
    });
  }

  cameraDeviceDel(camera: CameraBean): void {
    this.sendCall(DeviceRequests.delete(camera.terminalId), {
      onSuccess: () => {
        Toast.show('设备删除成功');
        void this.getCameraList();
      },
      onError: () => {},
    });
  }

  cameraCtrl(deviceNum: string, command: number): void {
    sendCameraCommand(this, this.provider, deviceNum, command);
  }
}
