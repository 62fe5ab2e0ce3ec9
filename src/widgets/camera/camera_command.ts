import { ControlRequests } from '@/api/control_requests';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The pad's commands: the four arrows turn the camera, plus and minus zoom it. */
export const CameraCommand = {
  up: 0,
  down: 1,
  left: 2,
  right: 3,
  zoomIn: 8,
  zoomOut: 9,
} as const;

/** A page model holding the pan-tilt gate: open (true) while no command is on its way. */
export class CameraGateProvider extends BaseChangeNotifier {
  canClick = true;

  setCanClick(value: boolean): void {
    this.canClick = value;
    this.notifyListeners();
  }
}

/**
 * Sends one pan-tilt command through `presenter` unless one is already on its way: a tap made
 * meanwhile is dropped, not queued. The gate opens again on the answer, success or failure.
 */
export function sendCameraCommand(
  presenter: BasePagePresenter,
  gate: CameraGateProvider,
  deviceNum: string,
  command: number,
): void {
  if (!gate.canClick) return;
  gate.setCanClick(false);
  presenter.sendCall(ControlRequests.cameraTurn(deviceNum, command), {
    onSuccess: () => gate.setCanClick(true),
    onError: () => gate.setCanClick(true),
  });
}

/**
 * The address a camera's stream page may be shown from: an absolute http(s) address as the URL
 * parser writes it, or null (other schemes, such as `javascript:` or `data:`, never reach a frame).
 */
export function streamAddress(videoUrl: string | undefined): string | null {
  if (!videoUrl) return null;
  try {
    const url = new URL(videoUrl.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
