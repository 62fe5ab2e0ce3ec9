import { debugLog } from '@/common/log_utils';

/** Why the camera gives no picture. */
export type CameraProblem = 'unsupported' | 'denied' | 'noCamera' | 'busy' | 'failed';

/** What the camera view says for each problem; manual entry works in every case. */
export const CAMERA_PROBLEM_TEXT: Readonly<Record<CameraProblem, string>> = {
  unsupported: '当前浏览器无法使用相机（需要 https 连接），请手动输入编号',
  denied: '未获得相机权限，请在浏览器的网站设置中允许使用相机，或手动输入编号',
  noCamera: '未找到可用的相机，请手动输入编号',
  busy: '相机被占用或无法打开，请关闭其他使用相机的应用后重试，或手动输入编号',
  failed: '相机无法启动，请手动输入编号',
};

export class CameraError extends Error {
  constructor(readonly problem: CameraProblem) {
    super(`camera: ${problem}`);
  }
}

/** The problem behind a failed `getUserMedia`, by the browser's error name. */
export function cameraProblemOf(error: unknown): CameraProblem {
  if (error instanceof CameraError) return error.problem;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'noCamera';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'busy';
    default:
      return 'failed';
  }
}

/** A running camera that reads codes. */
export interface ScannerSession {
  /** Whether the camera offers a torch that the page can switch. */
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Ends reading and releases the camera; safe to call more than once. */
  stop(): void;
}

export interface QrScanner {
  /**
   * Opens the back camera into `video` and calls `onText` with the text of every code it reads
   * (any format), many times a second while a code stays in view. Fails with a `CameraError`.
   */
  start(video: HTMLVideoElement, onText: (text: string) => void): Promise<ScannerSession>;
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's camera, read by ZXing, which loads with the first scan page. */
class BrowserQrScanner implements QrScanner {
  async start(video: HTMLVideoElement, onText: (text: string) => void): Promise<ScannerSession> {
    if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      throw new CameraError('unsupported');
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (e) {
      debugLog(e);
      throw new CameraError(cameraProblemOf(e));
    }
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
    };
    try {
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      const reader = new BrowserMultiFormatReader(undefined, {
        delayBetweenScanAttempts: 150,
        delayBetweenScanSuccess: 300,
      });
      const controls = await reader.decodeFromStream(stream, video, (result) => {
        if (!result) return;
        // A failure here must not end the reader's loop.
        try {
          onText(result.getText());
        } catch (e) {
          debugLog(e);
        }
      });
      const track = stream.getVideoTracks()[0];
      const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
      let stopped = false;
      return {
        torchAvailable: capabilities.torch === true,
        setTorch: (on) => track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] }),
        stop: () => {
          if (stopped) return;
          stopped = true;
          controls.stop();
          release();
        },
      };
    } catch (e) {
      debugLog(e);
      release();
      throw new CameraError('failed');
    }
  }
}

let current: QrScanner = new BrowserQrScanner();

export function qrScanner(): QrScanner {
  return current;
}

/** Swaps the scanner (tests); null goes back to the browser's camera. */
export function setQrScanner(value: QrScanner | null): void {
  current = value ?? new BrowserQrScanner();
}
