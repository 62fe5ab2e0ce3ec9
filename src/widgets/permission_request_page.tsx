import { useEffect, useRef } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { closeDialog, type DialogHandle, openDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { appLifecycle } from '@/platform/app_lifecycle';
import { type PermissionKind, type PermissionStatus, permissions } from '@/platform/permissions';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { Responsive } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { ImageUtils } from '@/util/image_utils';
import styles from '@/widgets/permission_request_page.module.css';
import '@/widgets/asset_drawings/dialog_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

const GO_TO_SETTINGS = '前往应用中心';

/** The page's four texts, built from the permission's display name. */
export function buildPermissionMessages(name: string): readonly [string, string, string, string] {
  return [
    `${name}功能需要获取您设备的${name}权限，否则可能无法正常工作。\n是否申请${name}权限？`,
    `${name}权限不全，是否重新申请权限？`,
    `没有${name}权限，您可以手动开启权限`,
    '取消',
  ];
}

export interface PermissionDialogSpec {
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * What the check shows for `status`: "close" (granted: the page closes) or a dialog. A permanent
 * refusal is expected to have set the settings flag already.
 */
export function permissionDialogFor(
  status: PermissionStatus,
  settingsFlag: boolean,
  permissionInfo: string,
  msgList: readonly string[],
): 'close' | PermissionDialogSpec {
  const confirm = settingsFlag ? GO_TO_SETTINGS : '确定';
  switch (status) {
    case 'granted':
      return 'close';
    case 'denied':
      return { message: permissionInfo !== '' ? permissionInfo : msgList[0], cancel: msgList[3], confirm };
    case 'permanentlyDenied':
      return { message: msgList[2], cancel: msgList[3], confirm: GO_TO_SETTINGS };
    case 'limited':
    case 'restricted':
      return { message: msgList[1], cancel: msgList[3], confirm };
  }
}

type DialogChoice = 'confirm' | 'cancel';

/**
 * The page's logic: checks the permission when the page starts, after each request and when the
 * app comes back while the settings flag is set, and shows the dialog the status calls for. It
 * closes only its own dialog and its own page, whatever else lies on top.
 */
export class PermissionRequestController {
  /** True once the permission was found permanently refused: confirm then leads to the settings. */
  settingsFlag = false;
  readonly msgList: readonly string[];
  private dialog: DialogHandle<DialogChoice> | null = null;
  private started = false;
  private stopped = false;
  /** Only the latest check may act: two resume signals in a row give one dialog. */
  private checks = 0;

  constructor(
    readonly context: PageContext,
    readonly permission: PermissionKind,
    readonly name: string,
    readonly permissionInfo: string,
  ) {
    this.msgList = buildPermissionMessages(name);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const resumed = () => {
      if (this.settingsFlag && !this.stopped) void this.check();
    };
    const offResumed = appLifecycle().onResumed(resumed);
    // A browser changes permissions in its own site settings, without leaving the page.
    const offChanged = permissions().onChange(this.permission, resumed);
    this.context.onRelease(() => {
      this.stopped = true;
      offResumed();
      offChanged();
      this.closeOwnDialog();
    });
    void this.check();
  }

  async check(): Promise<void> {
    const turn = ++this.checks;
    let status: PermissionStatus;
    try {
      status = await permissions().status(this.permission);
    } catch (e) {
      debugLog(e);
      if (turn === this.checks) this.closePage();
      return;
    }
    if (turn !== this.checks || this.stopped) return;
    if (status === 'permanentlyDenied') this.settingsFlag = true;
    const outcome = permissionDialogFor(status, this.settingsFlag, this.permissionInfo, this.msgList);
    if (outcome === 'close') this.closePage();
    else this.showDialog(outcome);
  }

  /** Closes the dialog, if one is open, and the page. */
  closePage(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.closeOwnDialog();
    this.context.navigator.remove(this.context.id);
  }

  private closeOwnDialog(): void {
    const open = this.dialog;
    this.dialog = null;
    void open?.close();
  }

  private showDialog(spec: PermissionDialogSpec): void {
    this.closeOwnDialog();
    // Over a transparent barrier that a tap does not dismiss; Back does. (Drawn here rather than
    // in a toolkit mask, which would hide the dialog's buttons from screen readers.)
    let dialogContext: PageContext | null = null;
    const handle = openDialog<DialogChoice>(
      this.context,
      false,
      () => (
        <div className={styles.barrier}>
          <PermissionDialog
            spec={spec}
            onChoice={(choice) => {
              if (dialogContext) void closeDialog(dialogContext, choice);
            }}
          />
        </div>
      ),
      150,
    );
    dialogContext = handle.context;
    this.dialog = handle;
    void handle.result.then((choice) => {
      // A dialog replaced by a newer check, or closed with the page, has nothing more to do.
      if (this.dialog !== handle) return;
      this.dialog = null;
      if (choice === 'confirm') void this.confirm();
      // Cancel, and Back on the dialog, leave the page too.
      else this.closePage();
    });
  }

  private async confirm(): Promise<void> {
    if (this.settingsFlag) {
      let opened = false;
      try {
        opened = await permissions().openAppSettings();
      } catch (e) {
        debugLog(e);
      }
      // The check runs again when the user comes back from the settings.
      if (!opened) Toast.show(`请在浏览器的网站设置中开启${this.name}权限`);
      return;
    }
    try {
      await permissions().request(this.permission);
    } catch (e) {
      debugLog(e);
    }
    if (!this.stopped) await this.check();
  }
}

function PermissionDialog({
  spec,
  onChoice,
}: {
  spec: PermissionDialogSpec;
  onChoice: (choice: DialogChoice) => void;
}) {
  const factor = Responsive.isPortraitUpMode() ? 1 : 0.4;
  const width = UiHelper.getWidth() * factor;
  return (
    <div
      className={styles.card}
      style={{ width: Number.isFinite(width) ? width : '100%' }}
      role="dialog"
      aria-modal="true"
      aria-labelledby="permission-dialog-title"
    >
      {!AppInfoUtil.isC() && (
        <img
          className={styles.picture}
          src={ImageUtils.getAssetImageProvider('icon_dialog_tip').src}
          alt=""
          aria-hidden="true"
          width={Dimens.dp180}
          draggable={false}
          data-asset="icon_dialog_tip"
        />
      )}
      <h2 id="permission-dialog-title" className={styles.title}>
        温馨提示
      </h2>
      <p className={styles.message}>{spec.message}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => onChoice('cancel')}>
          {spec.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={() => onChoice('confirm')}>
          {spec.confirm}
        </button>
      </div>
    </div>
  );
}

export interface PermissionRequestPageProps {
  permission: PermissionKind;
  /** The permission's display name ("相机"). */
  name: string;
  /** An explanation shown in place of the first text; "" for none. */
  permissionInfo?: string;
}

/** The transparent page that asks for a permission; the screen below stays in sight. */
export default function PermissionRequestPage({
  permission,
  name,
  permissionInfo = '',
}: PermissionRequestPageProps) {
  const context = usePageContext();
  const ref = useRef<PermissionRequestController | null>(null);
  ref.current ??= new PermissionRequestController(context, permission, name, permissionInfo);
  const controller = ref.current;
  // Started once for the page's entry and stopped when the entry leaves, so React's development
  // double mount neither asks twice nor stops a live page.
  useEffect(() => controller.start(), [controller]);
  return (
    <button type="button" className={styles.root} aria-label="关闭" onClick={() => controller.closePage()} />
  );
}
