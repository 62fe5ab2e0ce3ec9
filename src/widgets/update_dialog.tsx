import { ProgressBar } from 'antd-mobile';
import { closeDialog, type DialogHandle, showCenterDialog } from '@/base/dialog_util';
import type { VersionInfo } from '@/bean/version_bean';
import { analytics } from '@/platform/analytics';
import { useNotifier } from '@/provider/use_notifier';
import type { PageContext } from '@/routers/page_context';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import styles from '@/widgets/update_dialog.module.css';
import { UPDATE_DIALOG_PAGE, UpdateDialogModel } from '@/widgets/update_dialog_model';
import '@/widgets/asset_drawings/dialog_drawings';

export interface UpdateDialogProps {
  readonly model: UpdateDialogModel;
  /** The dialog's own context, which the close control closes. */
  readonly dialogContext: PageContext;
}

/** The offer of a newer version: its name and notes, the update button and the download's progress. */
export function UpdateDialog({ model, dialogContext }: UpdateDialogProps) {
  useNotifier(model);
  const percent = Math.round(model.progress * 100);
  return (
    <div className={styles.box} role="dialog" aria-label="版本更新">
      <div className={styles.header} style={{ backgroundImage: `url("${assetImageUrl('bg_update')}")` }}>
        <span className={styles.version}>{model.versionName}</span>
        {model.canClose && (
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => {
              model.tapClose();
              void closeDialog(dialogContext);
            }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      <p className={styles.desc}>{model.desc}</p>
      <div className={styles.action}>
        {model.downloading ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <ProgressBar
              percent={percent}
              style={{
                '--track-width': '6px',
                '--fill-color': 'var(--primary-color)',
                '--track-color': '#dfdfdf',
              }}
            />
          </div>
        ) : (
          <button type="button" className={styles.button} onClick={() => void model.tapButton()}>
            {model.buttonText}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the update dialog for `version` over a barrier that a tap does not dismiss. Back never
 * closes it; only its close control does, which a forced update does not have.
 */
export function openUpdateDialog(context: PageContext, version: VersionInfo): DialogHandle {
  const model = new UpdateDialogModel(version, context);
  const handle = showCenterDialog(
    context,
    (dialogContext) => <UpdateDialog model={model} dialogContext={dialogContext} />,
    { barrierDismissible: false },
  );
  handle.context.navigator.addPopGuard(handle.id, () => false);
  analytics().onPageStart(UPDATE_DIALOG_PAGE);
  void handle.result.then(() => {
    model.release();
    analytics().onPageEnd(UPDATE_DIALOG_PAGE);
  });
  return handle;
}
