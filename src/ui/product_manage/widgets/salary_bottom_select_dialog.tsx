import { useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/widgets/salary_bottom_select_dialog.module.css';
import { type SheetItems, sheetOf } from '@/widgets/sheet_items';

/** Up to this many choices the sheet is as tall as its content; more take 60 % of the screen. */
export const MAX_CHOICES_AT_CONTENT_HEIGHT = 12;

export interface SalaryBottomSelectWidgetProps {
  title: string;
  selectedIndex: number;
  items: readonly MoreEditPopMenuBean[];
  onSelect: (position: number) => void;
  isFullHeight: boolean;
}

function CheckBadge() {
  const size = Dimens.dp14;
  return (
    <span className={styles.badge} aria-hidden="true">
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path d="m5 12.5 4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** A sheet of labelled choices; one is marked, "确定" reports it once the sheet has closed. */
export function SalaryBottomSelectWidget({
  title,
  selectedIndex,
  items,
  onSelect,
  isFullHeight,
}: SalaryBottomSelectWidgetProps) {
  const sheet: PageContext = usePageContext();
  const [markedIndex, setMarkedIndex] = useState(selectedIndex);
  const [closing, setClosing] = useState(false);
  const columns = items.length <= 3 ? 1 : 2;

  const cancel = () => {
    if (closing) return;
    setClosing(true);
    void closeDialog(sheet);
  };
  const confirm = () => {
    if (closing) return;
    setClosing(true);
    void closeDialog(sheet).then(() => onSelect(markedIndex));
  };

  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={title}
      data-columns={columns}
      data-full-height={isFullHeight}
      style={isFullHeight ? { height: UiHelper.getHeight() * 0.6 } : undefined}
    >
      <div className={styles.header}>
        <button type="button" onClick={cancel}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.body} data-testid="select-sheet-body">
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {items.map((item, index) => {
            const marked = index === markedIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the choices are a fixed list for the sheet's life
                key={index}
                type="button"
                aria-pressed={marked}
                className={`${styles.cell} ${marked ? styles.marked : ''}`}
                onClick={() => setMarkedIndex(index)}
              >
                {item.name ?? ''}
                {marked && <CheckBadge />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the choice sheet over `items` with `selectedIndex` marked. "确定" closes it and then hands
 * the marked position to `onSelect`; "取消", a tap outside or Back report nothing.
 */
export function showSalaryBottomSelectDialog(
  context: PageContext,
  selectedIndex: number,
  items: SheetItems<MoreEditPopMenuBean>,
  onSelect: (position: number) => void,
  title: string,
): void {
  DialogUtil.showBottomDialog(
    sheetOf(items, (list) => (
      <SalaryBottomSelectWidget
        title={title}
        selectedIndex={selectedIndex}
        items={list}
        onSelect={onSelect}
        isFullHeight={list.length > MAX_CHOICES_AT_CONTENT_HEIGHT}
      />
    )),
    context,
  );
}
