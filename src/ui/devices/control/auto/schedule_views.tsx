import { type ReactNode, useEffect, useRef } from 'react';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/auto/schedule_views.module.css';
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
export function ScheduleCell({ caption, value, onTap, first }: CellSpec & { first?: boolean }) {
  const body = (
    <>
      <span
        className={first ? undefined : styles.caption}
        style={{ fontSize: first ? Dimens.sp14 : Dimens.sp12, color: first ? '#00abe9' : undefined }}
      >
        {caption}
      </span>
      <span
        className={first ? styles.caption : styles.value}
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
          <ScheduleCell key={c.caption} {...c} />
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
