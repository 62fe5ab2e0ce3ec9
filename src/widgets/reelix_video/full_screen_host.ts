import { systemUi } from '@/platform/system_ui';
import type { FullScreenHost, VideoShape } from '@/widgets/reelix_video/reelix_video_model';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

async function lockOrientation(shape: VideoShape): Promise<void> {
  if (shape === 'square' || typeof screen === 'undefined') return;
  const orientation = (screen as Screen & { orientation?: LockableOrientation }).orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await orientation.lock(shape);
  } catch {
    // Desktops and some phones refuse the lock; the picture fits either way.
  }
}

/**
 * Full screen for the player box through the Fullscreen API, with the orientation locked by the
 * video's shape where the browser allows it. Where the API is missing or refuses, the view's own
 * full-screen style (the box fixed over the viewport) stands in. `onLeft` hears the browser leave
 * full screen by itself (Esc, the system back action).
 */
export function browserFullScreenHost(
  box: HTMLElement,
  onLeft: () => void,
): { host: FullScreenHost; detach(): void } {
  let native = false;
  const restore = () => {
    void systemUi().unlockOrientation();
    systemUi().setSystemBarsVisible(true);
  };
  const onChange = () => {
    if (native && document.fullscreenElement !== box) {
      native = false;
      restore();
      onLeft();
    }
  };
  document.addEventListener('fullscreenchange', onChange);
  const host: FullScreenHost = {
    async enter(shape) {
      systemUi().setSystemBarsVisible(false);
      if (typeof box.requestFullscreen !== 'function') return;
      try {
        await box.requestFullscreen({ navigationUI: 'hide' });
        native = true;
        await lockOrientation(shape);
      } catch {
        native = false;
      }
    },
    async exit() {
      const wasNative = native;
      native = false;
      restore();
      if (wasNative && document.fullscreenElement === box) {
        try {
          await document.exitFullscreen();
        } catch {
          // Already left.
        }
      }
    },
  };
  return {
    host,
    detach() {
      document.removeEventListener('fullscreenchange', onChange);
      if (native) void host.exit();
    },
  };
}
