import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import '@/ui/share/share_drawings';
import '@/widgets/asset_drawings/share_drawings';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import styles from '@/ui/share/share.module.css';
import { RULE_DIALOG_TITLE, type RuleBean } from '@/ui/share/share_texts';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * A campaign's rules under its title, in a dialog that a tap outside leaves open; its close icon
 * (or Back) closes it.
 */
export function SharerRuleDialog({
  rules,
  title,
  dialog,
}: {
  rules: readonly RuleBean[];
  title: string;
  dialog: PageContext;
}) {
  return (
    <div className={styles.ruleDialog} role="dialog" aria-label={title}>
      <div className={styles.ruleHeader}>
        <LoadAssetImage name="share/icon_rule_header" className={styles.ruleHeaderPicture} fit="fill" />
        <span className={styles.ruleTitle}>{title}</span>
      </div>
      <ul className={styles.rulePanel}>
        {rules.map((rule, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a rule set is fixed and never reorders
          <li key={i} className={styles.ruleItem}>
            <span className={styles.ruleItemTitle}>{rule.ruleTitle === '' ? '\u00a0' : rule.ruleTitle}</span>
            <span className={styles.ruleItemBody}>{rule.ruleContent}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.ruleClose}
        aria-label="关闭"
        onClick={() => void closeDialog(dialog)}
      >
        <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
      </button>
    </div>
  );
}

/** Opens the rule dialog with `rules` under `title` ("活动规则" by default). */
export function showSharerRuleDialog(
  context: PageContext,
  rules: readonly RuleBean[],
  title: string = RULE_DIALOG_TITLE,
) {
  return showModalDialog(
    context,
    (dialog) => <SharerRuleDialog rules={rules} title={title} dialog={dialog} />,
    { barrierDismissible: false },
  );
}
