/*
 * Builds the screenshot tutorial as a modal dialog and returns its handle to the caller. The
 * sections of SCREENSHOT_TUTORIAL and the customer-service line are laid out inside a shared
 * frame, which draws the header, the scrolling panel and the close icon. The drawings modules are
 * imported for their effect alone: loading them registers pictures under names such as
 * "share/icon_month_screen1", which the images here then ask for.
 */
import type { ReactNode } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/share/share_tasks.module.css';
import { campaignServiceLine, SCREENSHOT_TUTORIAL } from '@/ui/share/share_texts';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/ui/share/share_task_drawings';
import '@/widgets/asset_drawings/share_drawings';

/** The tutorial's dialog: the red header with its title, a white scrolling panel and the close icon under it. */
function CampaignDialog({
  context,
  title,
  side,
  panelHeight,
  children,
}: {
  context: PageContext;
  /**
   * Serves twice: as the visible header text and as the dialog's accessible name.
   */
  title: string;
  /**
   * Pixels of padding on the left and on the right, so a side of 24 takes 48 from the width.
   */
  side: number;
  /**
   * A number is taken as pixels; a string goes to CSS as it is, such as "65vh" for 65% of the
   * viewport's height.
   */
  panelHeight: number | string;
  children: ReactNode;
}) {
  // The context must be the dialog's own, the one showModalDialog hands to its builder, not that
  // of the page that opened it. The void operator drops the result, so nothing here waits for the
  // closing.
  const close = () => void closeDialog(context);
  return (
    // The screen-wide layer centres the dialog `side` from both edges and takes the taps beside it.
    <div className={styles.dialogScreen} style={{ padding: `0 ${side}px` }}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
        <div className={styles.dialogHeader} style={{ height: Dimens.dp54, fontSize: Dimens.sp20 }}>
          <LoadAssetImage name="share/icon_rule_header" className={styles.dialogHeaderPicture} fit="fill" />
          <span className={styles.dialogTitle}>{title}</span>
        </div>
        <div
          className={styles.dialogPanel}
          style={{ height: panelHeight, padding: `${Dimens.dp6}px ${Dimens.dp10}px`, fontSize: Dimens.sp12 }}
        >
          {children}
        </div>
        <button
          type="button"
          className={styles.dialogClose}
          style={{ marginTop: Dimens.dp10 }}
          aria-label="关闭"
          onClick={close}
        >
          <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
        </button>
      </div>
    </div>
  );
}

/** The screenshot tutorial of the monthly task. */
export function showMonthScreenshotRuleDialog(context: PageContext): DialogHandle {
  // 12 dp before 方法2 and before 提示.
  const gaps = [0, 0, Dimens.dp12, Dimens.dp12];
  // The gaps are matched to the sections by index: entries 2 and 3 give the third and fourth
  // sections their margin. Reordering the sections needs the same change there, and a fifth would
  // get undefined, which means no margin.
  return showModalDialog(
    context,
    (dialog) => (
      <CampaignDialog context={dialog} title="截图教程" side={Dimens.dp24} panelHeight="65vh">
        {SCREENSHOT_TUTORIAL.map((section, i) => (
          <div key={section.heading} style={{ marginTop: gaps[i] }}>
            <div className={styles.tutorialHeading}>{section.heading}</div>
            <div className={styles.ruleContent}>{section.text}</div>
            {section.picture ? (
              <LoadAssetImage
                name={section.picture}
                width={Dimens.dp224}
                fit="fitWidth"
                className={styles.centred}
              />
            ) : null}
          </div>
        ))}
        <div className={styles.ruleContent} style={{ marginTop: Dimens.dp14 }}>
          {campaignServiceLine()}
        </div>
      </CampaignDialog>
    ),
    { barrierDismissible: false },
  );
}
