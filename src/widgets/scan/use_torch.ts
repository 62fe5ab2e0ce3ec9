import { type RefObject, useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import type { ScannerSession } from '@/widgets/scan/qr_scanner';

export const CAMERA_NOT_READY = '相机尚未就绪';
export const NO_TORCH = '当前相机不支持闪光灯';
export const TORCH_FAILED = '闪光灯切换失败';

/**
 * The torch button of a camera view: each tap switches the torch of the running camera, and the
 * button shows the new state at once; a refusal by the camera puts it back. Without a camera the
 * tap says why (`problem`, or that the camera is not ready); without a torch it says so.
 */
export function useTorch(
  session: RefObject<ScannerSession | null>,
  problem: string | null,
): { torchOn: boolean; toggleTorch: () => void } {
  const torchRef = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  const toggleTorch = () => {
    const current = session.current;
    if (!current) {
      Toast.show(problem ?? CAMERA_NOT_READY);
      return;
    }
    if (!current.torchAvailable) {
      Toast.show(NO_TORCH);
      return;
    }
    const next = !torchRef.current;
    torchRef.current = next;
    setTorchOn(next);
    current.setTorch(next).catch((e: unknown) => {
      debugLog(e);
      if (torchRef.current !== next) return;
      torchRef.current = !next;
      setTorchOn(!next);
      Toast.show(TORCH_FAILED);
    });
  };
  return { torchOn, toggleTorch };
}
