import { type RefObject, useMemo, useRef } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { ProgressDialog } from '@/base/progress_dialog';
import { debugLog } from '@/common/log_utils';
import { fileStorage, StoredFile, tempPath } from '@/platform/file_storage';
import { viewCapture } from '@/platform/view_capture';
import { type PageContext, usePageContext } from '@/routers/page_context';

/** The file every capture writes, replacing the one before. */
export const CAPTURE_PATH = tempPath('capture.png');

/** A view that can be captured: the element (set through `ref`) and the page that shows it. */
export interface RepaintBoundary<T extends HTMLElement = HTMLElement> {
  readonly context: PageContext;
  readonly ref: RefObject<T | null>;
}

/** A capture handle for the calling page; put `ref` on the element to capture. */
export function useRepaintBoundary<T extends HTMLElement = HTMLDivElement>(): RepaintBoundary<T> {
  const context = usePageContext();
  const ref = useRef<T | null>(null);
  return useMemo(() => ({ context, ref }), [context]);
}

/** Captures an on-screen view as a PNG file, for posters and reports shared to WeChat. */
export const RepaintUtil = {
  /**
   * Shows the progress dialog with `processText`, draws `view` at the device's pixel ratio, writes
   * it to "capture.png" in the temporary directory, closes the dialog and hands the file to
   * `onCaptured`. On a failure the dialog closes, `onCaptured` is not called and `onFailed` is. Back
   * may close the dialog meanwhile: the capture is then dropped quietly, and nothing else on the stack
   * is closed.
   */
  async repint(
    view: RepaintBoundary,
    onCaptured: (file: StoredFile) => void,
    options: { processText?: string; onFailed?: () => void } = {},
  ): Promise<void> {
    const { processText = '生成海报中...', onFailed } = options;
    let dialog: DialogHandle | null = null;
    let done = false;
    let abandoned = false;
    try {
      dialog = DialogUtil.showTransparentDialog(view.context, () => (
        <ProgressDialog processText={processText} />
      ));
      void dialog.result.then(() => {
        if (!done) abandoned = true;
      });
    } catch (e) {
      debugLog(e);
    }
    const finish = async () => {
      done = true;
      await dialog?.close();
    };
    try {
      const bytes = await RepaintUtil._capturePngToByteData(view);
      if (bytes === null) throw new Error('the view gave no picture');
      if (abandoned || !view.context.mounted) {
        debugLog('capture dropped: its dialog or page was closed');
        return;
      }
      const storage = fileStorage();
      await storage.writeBytes(CAPTURE_PATH, bytes);
      await finish();
      onCaptured(new StoredFile(CAPTURE_PATH, storage));
    } catch (e) {
      debugLog(e);
      await finish();
      if (!abandoned && view.context.mounted) onFailed?.();
    }
  },

  /** The view drawn as PNG at the window's device pixel ratio; null when it cannot be drawn. */
  async _capturePngToByteData(view: RepaintBoundary): Promise<Blob | null> {
    try {
      const element = view.ref.current;
      if (!element) throw new Error('the view to capture is not on screen');
      const ratio =
        typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      return await viewCapture().capturePng(element, ratio);
    } catch (e) {
      debugLog(e);
      return null;
    }
  },
};
