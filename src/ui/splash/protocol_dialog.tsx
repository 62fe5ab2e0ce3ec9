import { useState } from 'react';
import { Toast } from '@/base/toast';
import { appLifecycle } from '@/platform/app_lifecycle';
import { preferences } from '@/platform/preferences';
import { ANSWER_ATTRIBUTE, CONSENT_DIALOG_ATTRIBUTE } from '@/ui/splash/early_taps';
import styles from '@/ui/splash/protocol_dialog.module.css';
import { agreementUrl, HAS_SHOW_PROTOCOL, PRIVACY_PATH, PROTOCOL_PATH } from '@/util/agreement_links';

export interface ProtocolDialogProps {
  /** Runs when the user agrees; the dialog is closed by its owner then. */
  onAgree: () => void;
  /** Opens an agreement's page (`title`, at `url`) above the splash. */
  onOpenPage: (title: string, url: string) => void;
}

/** The attribute that names a button's answer, for a tap made before the app's script ran. */
const answer = (name: string | undefined) => (name ? { [ANSWER_ATTRIBUTE]: name } : {});

/**
 * The privacy notice shown before the first start: agreeing lets the start-up run, refusing asks
 * once more and then ends the app. It sits inside the splash page, which is the first page, so
 * Back has nothing to close and it stays until one of its buttons is used.
 */
export function ProtocolDialog({ onAgree, onOpenPage }: ProtocolDialogProps) {
  const [isRefuse, setRefuse] = useState(false);

  const openPage = (title: string, path: string) => {
    const url = agreementUrl(path);
    if (!url) {
      Toast.show('暂时无法打开该页面');
      return;
    }
    onOpenPage(title, url);
  };

  const exitApp = () => {
    preferences().setBool(HAS_SHOW_PROTOCOL, false);
    appLifecycle().exit(0);
  };

  const buttons = (
    left: string,
    onLeft: () => void,
    right: string,
    onRight: () => void,
    answers?: [string, string],
  ) => (
    <div className={styles.buttons}>
      <button type="button" className={styles.left} onClick={onLeft} {...answer(answers?.[0])}>
        {left}
      </button>
      <span className={styles.split} />
      <button type="button" className={styles.right} onClick={onRight} {...answer(answers?.[1])}>
        {right}
      </button>
    </div>
  );

  return (
    <div className={styles.mask} {...{ [CONSENT_DIALOG_ATTRIBUTE]: '' }}>
      {isRefuse ? (
        <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="protocol-refuse-title">
          <p id="protocol-refuse-title" className={styles.refuseTitle}>
            我们将充分尊重并保护您的隐私，请您放心
          </p>
          <p className={styles.refuseText}>若您同意我们的隐私政策和服务协议，您可继续使用穗岚田联。</p>
          <div className={styles.divider} />
          {buttons('退出应用', exitApp, '去同意', () => setRefuse(false))}
        </div>
      ) : (
        <div
          className={`${styles.card} ${styles.notice}`}
          role="dialog"
          aria-modal="true"
          aria-labelledby="protocol-title"
        >
          <p id="protocol-title" className={styles.title}>
            穗岚田联隐私政策
          </p>
          <div className={styles.text}>
            <p>亲爱的用户，欢迎您使用穗岚田联APP！</p>
            <p className={styles.gap}>
              用户信息安全与隐私保护是我们的"生命线"。我们非常重视您的个人信息和隐私保护，您在使用本软件前，请认真阅读并充分理解相关服务协议及隐私政策，并希望您着重关注：
            </p>
            <p className={styles.gap}>
              1.为了给您提供服务，我们将根据您的授权使用一些必要的信息（例如您的联系电话、位置等）。
            </p>
            <p>
              2.您可以访问、更正、删除您的个人信息以及注销账户，我们也将采取网络安全保护等措施保障您的信息安全。
            </p>
            <p>3.未经您授权，我们不会与第三方共享或对外提供您的信息。</p>
            <p>4.为保障您的账户与使用安全，我们将根据您的授权获取本机识别码来保护您的账号安全。</p>
            <p className={`${styles.gap} ${styles.last}`}>
              请您阅读完整版穗岚田联
              <button
                type="button"
                className={styles.link}
                onClick={() => openPage('穗岚田联隐私政策', PRIVACY_PATH)}
                {...answer('privacy')}
              >
                《隐私政策》
              </button>
              和
              <button
                type="button"
                className={styles.link}
                onClick={() => openPage('穗岚田联服务协议', PROTOCOL_PATH)}
                {...answer('protocol')}
              >
                《服务协议》
              </button>
            </p>
          </div>
          <div className={styles.divider} />
          {buttons('拒绝', () => setRefuse(true), '同意', onAgree, ['refuse', 'agree'])}
        </div>
      )}
    </div>
  );
}
