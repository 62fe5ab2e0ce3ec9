/*
 * Shows the feedback form until the report has gone out, then a thank-you panel in its place. What
 * the user types and picks lives in component state, while the service phone and the success flag
 * live in the provider, which the presenter fills. Opening the page loads the phone; a successful
 * send sets the flag, and the provider's change redraws the page. The provider has no step that
 * clears the flag, so the panel stays for as long as this page does.
 */
import { useState } from 'react';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/mine/feed.module.css';
import { canSubmitFeed, FEED_CATEGORIES, FeedPresenter, FeedProvider } from '@/ui/mine/feed_presenter';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showCallDialog } from '@/widgets/show_call_dialog';
import '@/widgets/asset_drawings/common_icon_drawings';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * Both limits are applied twice, as the field's maxLength and again by slicing in onChange, so the
 * state never holds a longer text.
 */
const DESCRIPTION_MAX = 100;
const CONTACT_MAX = 48;

/** The service call's mark in the title bar. */
const CallIcon = ({ size }: { size: number }) => (
  <LoadAssetImage name="help/icon_call" width={size} height={size} color="#ffffff" blendMode="srcIn" />
);

/** "/mine/feed": a problem report or suggestion with its category and an optional contact. */
export function FeedPage() {
  // The initializer runs once per mounted page. A provider built anew on each render would lose
  // the phone and the success flag.
  const [provider] = useState(() => new FeedProvider());
  const state = usePageState('FeedPage', () => new FeedPresenter(provider));
  const { presenter, context } = state;
  // Until the phone has arrived, or if its request fails, servicePhone is an empty text, and that
  // is what the call dialog is given.
  const model = useNotifier(provider);
  // Code -1 stands for no category, which canSubmitFeed refuses. Name and code must change
  // together: the name marks the chip, the code is what gets sent.
  const [category, setCategory] = useState({ name: '', code: -1 });
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  const enabled = canSubmitFeed(category.code, description);

  return (
    <div className={styles.page}>
      <AppTitleBar
        title="意见反馈"
        actionIcon={CallIcon}
        actionText="客服"
        onActionTap={() => showCallDialog(context, model.servicePhone)}
      />
      <div className={styles.body}>
        {model.showSuccess ? (
          <div className={styles.success}>
            <LoadAssetImage name="logo" width={72} height={72} color={PRIMARY} blendMode="srcIn" />
            <b>反馈成功</b>
            <p>{Settings.feedThanks}</p>
          </div>
        ) : (
          <div className={styles.form}>
            <h3>选择您要反馈的问题类型</h3>
            <fieldset className={styles.chips} aria-label="问题类型">
              {FEED_CATEGORIES.map((text, i) => {
                // Tapping the selected chip clears the choice again. Codes count from 1, so
                // "设备故障问题" at index 3 is sent as 4.
                const selected = category.name === text;
                return (
                  <button
                    key={text}
                    type="button"
                    aria-pressed={selected}
                    className={selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                    onClick={() =>
                      setCategory(selected ? { name: '', code: -1 } : { name: text, code: i + 1 })
                    }
                  >
                    {text}
                  </button>
                );
              })}
            </fieldset>
            <h3>问题描述</h3>
            <div className={styles.box}>
              <textarea
                aria-label="问题描述"
                placeholder="请及时描述您的问题或建议，我们将及时跟进解决。"
                maxLength={DESCRIPTION_MAX}
                rows={5}
                value={description}
                onChange={(e) => setDescription(e.target.value.slice(0, DESCRIPTION_MAX))}
              />
              <span className={styles.counter}>{`${description.length}/${DESCRIPTION_MAX}`}</span>
            </div>
            <div className={styles.box}>
              <input
                aria-label="联系方式"
                type="text"
                placeholder="手机号/邮箱/微信（选填,方便联系您）"
                maxLength={CONTACT_MAX}
                value={contact}
                onChange={(e) => setContact(e.target.value.slice(0, CONTACT_MAX))}
              />
            </div>
            <div className={styles.submit}>
              <VHButton
                text="提交"
                onPressed={
                  enabled
                    ? () => {
                        // The keyboard goes first, while the form is still there; success replaces
                        // the form with the panel.
                        hideKeyboard();
                        presenter.submitFeed(category.code, description, contact);
                      }
                    : null
                }
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
