import '@/res/lato';
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import type { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { ControlledSwitch } from '@/widgets/device_control/control_switch_widget';
import { Chevron } from '@/widgets/device_control/heat_time_item';
import styles from '@/widgets/device_control/schedule_views.module.css';
import { showSelectItemDialog } from '@/widgets/select_item_dialog';
import { VHButton } from '@/widgets/vh_button';

export { styles as scheduleStyles };

/**
 * "控温策略: N段" and, when `canSwitch`, the "去切换" button that offers three or five segments.
 * The button does nothing before the schedule has arrived (`currentSegment` -1).
 */
export function ScheduleHeader({
  context,
  count,
  currentSegment,
  canSwitch,
  onSegment,
  caption = '控温策略',
}: {
  context: PageContext;
  count: number;
  currentSegment: number;
  canSwitch: boolean;
  onSegment: (index: number) => void;
  /** The header's word, also in the picker's title ("选择" + caption). */
  caption?: string;
}) {
  return (
    <div
      className={styles.header}
      style={{ padding: `${Dimens.dp12}px ${Dimens.dp14}px`, fontSize: Dimens.sp14 }}
    >
      <span data-testid="segment-count">
        {caption}: <span className={styles.count}>{count}段</span>
      </span>
      {canSwitch && (
        <button
          type="button"
          className={styles.switchButton}
          style={{ fontSize: Dimens.sp12 }}
          onClick={() => {
            if (currentSegment === -1) return;
            showSelectItemDialog(
              context,
              currentSegment,
              ['3段', '5段'],
              (i) => onSegment(i),
              `选择${caption}`,
            );
          }}
        >
          去切换
          <svg width={Dimens.dp14} height={Dimens.dp14} viewBox="0 0 24 24" aria-hidden="true">
            <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
}

export interface CellSpec {
  caption: string;
  value: string;
  onTap?: () => void;
}

/** One caption-over-value column; a tap target when it has an action. */
export function ScheduleCell({
  caption,
  value,
  onTap,
  first,
  lato,
}: CellSpec & { first?: boolean; lato?: boolean }) {
  const body = (
    <>
      <span
        className={first ? undefined : styles.caption}
        style={{ fontSize: Dimens.sp14, color: first ? '#00abe9' : undefined }}
      >
        {caption}
      </span>
      <span
        className={first ? styles.caption : `${styles.value} ${lato ? styles.lato : ''}`}
        style={{ fontSize: first ? Dimens.sp12 : Dimens.sp16, marginTop: Dimens.dp4 }}
      >
        {value}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.cell} aria-label={`${caption} ${value}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.cell}>{body}</div>
  );
}

/** One schedule entry: a title column and its tappable values, with a divider under all but the last. */
export function ScheduleRow({
  title,
  index,
  cells,
  showDivider,
}: {
  title: string;
  index: number;
  cells: CellSpec[];
  showDivider: boolean;
}) {
  return (
    <div data-testid="schedule-row">
      <div className={styles.row} style={{ padding: `${Dimens.dp10}px 0` }}>
        <ScheduleCell caption={title} value={`第${index + 1}段`} first />
        {cells.map((c) => (
          <Fragment key={c.caption}>
            <span className={styles.vline} />
            <ScheduleCell {...c} />
          </Fragment>
        ))}
      </div>
      {showDivider && <div className={styles.divider} style={{ margin: `0 ${Dimens.dp12}px` }} />}
    </div>
  );
}

/** The bar pinned under the schedule while it holds unsaved edits. */
export function SaveBar({ show, height, onSave }: { show: boolean; height: number; onSave: () => void }) {
  if (!show) return null;
  return (
    <div className={styles.saveBar} style={{ padding: `${Dimens.dp8}px ${Dimens.dp16}px` }}>
      <VHButton text="确认保存" height={height} onPressed={onSave} />
    </div>
  );
}

/** The page's column: the scrolling content and the save bar below it. */
export function SchedulePage({ children, saveBar }: { children: ReactNode; saveBar: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: Dimens.dp8 }}>
        {children}
      </div>
      {saveBar}
    </div>
  );
}

/**
 * The page state of a schedule body: its model, made once and disposed with the page, and the
 * presenter over it.
 */
export function useSchedulePage<M extends BaseChangeNotifier, P extends BasePagePresenter>(
  pageName: string,
  makeModel: () => M,
  makePresenter: (model: M) => P,
): { context: PageContext; model: M; presenter: P } {
  const context = usePageContext();
  const ref = useRef<M | null>(null);
  ref.current ??= makeModel();
  const model = useNotifier(ref.current);
  const { presenter } = usePageState(pageName, () => makePresenter(model));
  useEffect(() => context.onRelease(() => model.dispose()), [context, model]);
  return { context, model, presenter };
}

/** Whole degrees of a temperature text, 0 when it is none. */
export const wholeDegrees = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Details that fade and fold in over 260 ms when `open` turns true and out when it turns false; they
 * stay rendered while they fade, and take no taps or focus and are out of the reading order while closed.
 */
export function CrossFade({
  open,
  testId,
  children,
}: {
  open: boolean;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.crossFade} data-open={open} inert={!open} aria-hidden={!open} data-testid={testId}>
      <div className={styles.fadeInner}>{children}</div>
    </div>
  );
}

/** One rule of the roller: its time, and while its delay is on the delay's detail rows. */
export function AutoVqItem({
  title,
  switchTitle,
  timeText,
  isDelay,
  children,
  onTimeTap,
  onSwitch,
}: {
  title: string;
  switchTitle: string;
  timeText: string;
  isDelay: boolean;
  children: ReactNode;
  onTimeTap: () => void;
  onSwitch: (on: boolean) => void;
}) {
  return (
    <div
      className={styles.card}
      style={{ marginBottom: Dimens.dp10, padding: `${Dimens.dp12}px ${Dimens.dp14}px` }}
    >
      <div className={styles.retainRow}>
        <span style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp8 }}>
          <span style={{ fontSize: Dimens.sp14, color: '#333333' }}>{title}</span>
          <button
            type="button"
            className={styles.switchButton}
            aria-label={`${title} ${timeText}`}
            style={{ fontSize: Dimens.sp14 }}
            onClick={onTimeTap}
          >
            {timeText}
            <Chevron size={Dimens.dp14} color="#666666" />
          </button>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ControlledSwitch value={isDelay} label={switchTitle} onChanged={onSwitch} />
          <span className={styles.caption} style={{ fontSize: Dimens.sp10 }}>
            {switchTitle}
          </span>
        </span>
      </div>
      <CrossFade open={isDelay} testId="delay-details">
        <div className={styles.divider} style={{ margin: `${Dimens.dp10}px 0` }} />
        {children}
      </CrossFade>
    </div>
  );
}

/** The card of one Xv8m segment: its times and its opening and closing temperatures, each a tap target. */
export function AutoXv8mItem({
  index,
  bean,
  onStartTap,
  onEndTap,
  onOpenTap,
  onCloseTap,
}: {
  index: number;
  bean: AutoXv8mItemBean;
  onStartTap: () => void;
  onEndTap: () => void;
  onOpenTap: () => void;
  onCloseTap: () => void;
}) {
  const t = (v: number | undefined) => `${v ?? ''}℃`;
  return (
    <div
      className={styles.card}
      data-testid="schedule-row"
      style={{ display: 'flex', marginBottom: Dimens.dp10, padding: `${Dimens.dp10}px 0` }}
    >
      <div style={{ flex: 2, display: 'flex' }}>
        <ScheduleCell caption="自动控制" value={`第${index + 1}段`} first />
      </div>
      <div style={{ flex: 5, borderLeft: '0.5px solid #dfdfdf' }}>
        <div className={styles.row}>
          <ScheduleCell caption="开始时间" value={bean.startTime ?? ''} onTap={onStartTap} lato />
          <span className={styles.vline} />
          <ScheduleCell caption="结束时间" value={bean.endTime ?? ''} onTap={onEndTap} lato />
        </div>
        <div className={styles.row} style={{ marginTop: Dimens.dp10 }}>
          <ScheduleCell caption="开风温度" value={t(bean.openTemperature)} onTap={onOpenTap} lato />
          <span className={styles.vline} />
          <ScheduleCell caption="关风温度" value={t(bean.closeTemperature)} onTap={onCloseTap} lato />
        </div>
      </div>
    </div>
  );
}
