/*
 * Shows the reminder list page and the dialog for choosing a reminder type. The list is fixed:
 * four identical sample cards, with no stored reminders read. Both ways to the settings page use
 * the same open function: a card passes 'temper', and the dialog passes the key of the tapped
 * type. That key travels in the location as warnType, so the keys in WARN_TYPES must match those
 * the settings presenter knows. The two drawing modules are imported for their side effects only.
 */
import { Switch } from 'antd-mobile';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import '@/ui/devices/chart/chart_drawings';
import '@/widgets/asset_drawings/share_drawings';
import * as ChartPaths from '@/routers/chart_paths';
import styles from '@/ui/devices/chart/qk_warn/qk_warn.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';

/** The reminder types: key handed to the settings page, choice text and icon. */
export const WARN_TYPES: readonly (readonly [key: string, text: string, icon: string])[] = [
  ['temper', '温度提醒', 'farm/icon_stage_temper_air'],
  ['humi', '湿度提醒', 'farm/icon_stage_humi_air'],
  ['lux', '光照提醒', 'farm/icon_stage_sun'],
  ['kpa', '气压提醒', 'farm/icon_stage_temper_soil'],
  ['co2', '二氧化碳提醒', 'farm/icon_stage_co2'],
];

/**
 * URLSearchParams escapes the key; 'co2' gives the path followed by ?warnType=co2.
 */
export function warnSetLocation(key: string): string {
  return `${ChartPaths.qkWarnSetPage}?${new URLSearchParams({ warnType: key }).toString()}`;
}

/** One sample reminder; its switch stays on. */
export function QkWarnItem({ onTap }: { onTap: () => void }) {
  return (
    <li>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds a switch, which a button may not */}
      <div
        className={styles.item}
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          // A div has no keyboard activation of its own, so Enter is handled here. Keys pressed on
          // the switch never get this far, because its wrapper stops them, as it does clicks.
          if (e.key === 'Enter') onTap();
        }}
      >
        <LoadAssetImage name="farm/icon_stage_temper_air" width={Dimens.dp36} height={Dimens.dp36} />
        <span className={styles.texts}>
          <span className={styles.title}>温度提醒</span>
          <span className={styles.sub}>温度高于20℃，06:00至18:00</span>
        </span>
        <span
          className={styles.switch}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <Switch checked aria-label="提醒开关" />
        </span>
      </div>
    </li>
  );
}

/**
 * Holds no choice of its own: a tapped type closes the dialog and is passed on, while the close
 * button closes it without calling onChoose.
 */
function QkWarnTypeDialog({
  dialogContext,
  onChoose,
}: {
  /**
   * The dialog's own context, needed to close it; the page's context is the one used for
   * navigation.
   */
  dialogContext: PageContext;
  onChoose: (key: string) => void;
}) {
  // Calls onChoose only once closeDialog has resolved, so the settings page is pushed after the
  // close rather than while the dialog is still being taken down.
  const choose = (key: string) => void closeDialog(dialogContext).then(() => onChoose(key));
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="实时数据提醒">
      <div className={styles.panel}>
        <h2 className={styles.panelTitle}>实时数据提醒</h2>
        <div className={styles.choices}>
          {WARN_TYPES.map(([key, text, icon]) => (
            <button key={key} type="button" className={styles.choice} onClick={() => choose(key)}>
              <LoadAssetImage name={icon} width={Dimens.dp40} height={Dimens.dp40} />
              {text}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.closeMark}
        aria-label="关闭"
        onClick={() => void closeDialog(dialogContext)}
      >
        <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
      </button>
    </div>
  );
}

/** The type choice; a tap outside the panel does not close it. */
export function showQkWarnTypeDialog(context: PageContext, onChoose: (key: string) => void): void {
  // The screen-wide layer centres the panel 36 dp from the sides and takes the taps beside it.
  showModalDialog(
    context,
    (dialogContext) => (
      <div className={styles.dialogScreen}>
        <QkWarnTypeDialog dialogContext={dialogContext} onChoose={onChoose} />
      </div>
    ),
    { barrierDismissible: false },
  );
}

/** "预警提醒": four sample reminders and the button that adds one. */
export default function QkWarnPage() {
  // The page keeps no state, so the plain base presenter is enough.
  usePageState('QkWarnPage', () => new BasePagePresenter());
  const context = usePageContext();
  const open = (key: string) => void NavigatorUtils.push(context, warnSetLocation(key));
  return (
    <PageFrame title="预警提醒">
      <div className={styles.page}>
        <ul className={styles.list} aria-label="提醒列表">
          {[0, 1, 2, 3].map((i) => (
            <QkWarnItem key={i} onTap={() => open('temper')} />
          ))}
          <li className={styles.spacer} aria-hidden="true" />
        </ul>
        <button type="button" className={styles.add} onClick={() => showQkWarnTypeDialog(context, open)}>
          {'添加\n提醒'}
        </button>
      </div>
    </PageFrame>
  );
}
