import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import sheetStyles from '@/ui/water/water.module.css';
import styles from '@/ui/water/wfm_list.module.css';
import { closeDialog, DialogUtil } from '@/util/dialog_util';
import { Toast } from '@/util/toast';
import { Util } from '@/util/util';

/** Copies a text: the clipboard where the browser allows it, else a selected hidden field. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    let done = false;
    try {
      done = document.execCommand('copy');
    } catch {
      done = false;
    }
    field.remove();
    return done;
  }
}

export async function copyWithToast(text: string): Promise<void> {
  Toast.show((await copyText(text)) ? '复制成功' : '复制失败，请手动复制');
}

function ShareInfoSheet({ alias, phone }: { alias: string; phone: string }) {
  const context = usePageContext();
  const close = () => closeDialog(context);
  return (
    <div className={sheetStyles.sheet}>
      <div className={sheetStyles.sheetTitle}>共享人</div>
      <div className={styles.sheetRow}>
        <span>昵称</span>
        <span>{alias}</span>
      </div>
      <div className={styles.sheetRow}>
        <span>手机号</span>
        <span>{phone}</span>
      </div>
      <div className={styles.sheetButtons}>
        <button
          type="button"
          disabled={!phone}
          onClick={() => void close().then(() => Util.launchTelURL(phone))}
        >
          拨打
        </button>
        <button type="button" disabled={!phone} onClick={() => void copyWithToast(phone)}>
          复制
        </button>
        <button type="button" onClick={() => void close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Who shared a device: alias and phone, with call, copy and cancel. */
export function showHouseShareInfoDialog(context: PageContext, alias: string, phone: string): void {
  DialogUtil.showBottomDialog(<ShareInfoSheet alias={alias} phone={phone} />, context);
}
