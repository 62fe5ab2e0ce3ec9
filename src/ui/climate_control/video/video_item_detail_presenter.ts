import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { CameraGateProvider, sendCameraCommand } from '@/widgets/camera/camera_command';

/** The camera page's model: the pan-tilt gate. */
export class VideoItemDetailProvider extends CameraGateProvider {}

/** Steers one camera: one command at a time, taps made meanwhile dropped. */
export class VideoItemDetailPresenter extends BasePagePresenter {
  constructor(readonly provider: VideoItemDetailProvider) {
    super();
  }

  cameraCtrl(deviceNum: string, command: number): void {
    sendCameraCommand(this, this.provider, deviceNum, command);
  }
}

/** The camera section's router page does no work of its own. */
export class VideoRouterPresenter extends BasePagePresenter {}
