/*
 * Puts one camera's stream, title and pan-tilt pad into a modal player and opens it as a dialog
 * over a page. Taps on the pad go straight to the caller's onDirection; the optional gate flows
 * the other way, its canClick state being read back as the pad's busy flag. The player closes
 * itself through the page context it is rendered in.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { closeDialog, type DialogHandle, openDialog } from '@/base/dialog_util';
import type { CameraBean } from '@/bean/camera_bean';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import type { CameraGateProvider } from '@/widgets/camera/camera_command';
import styles from '@/widgets/camera/camera_views.module.css';
import { VideoCtrlNewWidget } from '@/widgets/camera/video_ctrl_new_widget';
import { useStreamSpinner, VideoStreamFrame } from '@/widgets/camera/video_stream_frame';

/** "unitName-terminalName", as the tiles and the player title a camera. */
export function cameraTitle(camera: CameraBean): string {
  // The dash stays when a part is missing: no unit name and terminal name "A" give "-A", and
  // neither gives "-".
  return `${camera.unitName ?? ''}-${camera.terminalName ?? ''}`;
}

/** The inline player: the stream, the camera's name, a pan-tilt pad and a close button below. */
export function VideoPlayWidget({
  camera,
  onDirection,
  gate,
}: {
  camera: CameraBean;
  onDirection: (command: number) => void;
  /** The caller's pan-tilt gate, when it keeps one. */
  gate?: CameraGateProvider;
}) {
  const busy = useGateBusy(gate);
  const context = usePageContext();
  // The box takes its size from the screen: 1000 by 800 gives 850 by 600.
  const { width, height } = useScreenSize();
  const title = cameraTitle(camera);
  // The ring runs on a timer started when the player mounts, not on the stream's own loading.
  const loading = useStreamSpinner();
  return (
    <div className={styles.playerRoot} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.playerBox} style={{ width: width * 0.85, height: height * 0.75 }}>
        <div className={styles.playerStage}>
          <div className={styles.playerPicture}>
            <VideoStreamFrame videoUrl={camera.videoUrl} title={title} loading={loading} />
          </div>
          <div className={styles.nameBar}>{title}</div>
          <div className={styles.playerPad}>
            <VideoCtrlNewWidget
              diameter={Dimens.dp120}
              arrowColor="#0c6cd9"
              centerColor="#f0f0f2"
              iconColor="#bfbfbf"
              onCommand={onDirection}
              busy={busy}
            />
          </div>
        </div>
        <button
          type="button"
          className={styles.closeCircle}
          aria-label="关闭"
          onClick={() => void closeDialog(context)}
        >
          <svg viewBox="0 0 32 32" width={Dimens.dp32} height={Dimens.dp32} aria-hidden="true">
            <circle cx="16" cy="16" r="15" fill="none" stroke="#fff" strokeWidth="2" />
            <path d="m11 11 10 10M21 11 11 21" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Whether a command is on its way through `gate`; false without one. */
function useGateBusy(gate: CameraGateProvider | undefined): boolean {
  // React subscribes again whenever this function changes identity, so it is kept until the gate
  // itself is another one.
  const subscribe = useCallback(
    (onChange: () => void) => {
      gate?.addListener(onChange);
      return () => gate?.removeListener(onChange);
    },
    [gate],
  );
  // The snapshot is a plain boolean, so a notification that leaves canClick unchanged causes no
  // new render.
  return useSyncExternalStore(subscribe, () => (gate ? !gate.canClick : false));
}

/** Shows the inline player over the page; a tap beside it does not close it. */
export function showVideoPlayDialog(
  context: PageContext,
  camera: CameraBean,
  onDirection: (command: number) => void,
  gate?: CameraGateProvider,
): DialogHandle {
  // The camera is fixed when the dialog opens, whereas gate changes still arrive because the
  // widget listens to the gate.
  return openDialog(context, false, () => (
    <VideoPlayWidget camera={camera} onDirection={onDirection} gate={gate} />
  ));
}
