/*
 * Draws a titled box with up to two text rows and a tick on the current one. The opener hands the
 * dialog its own page context, which the rows use to check that it is still mounted and to close
 * it. A tap moves the mark, reports the index and text, and then closes, with no separate confirm
 * step.
 */
import { useState } from 'react';
import { closeDialog, type DialogHandle, openDialog } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import { Responsive } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import { InkButton } from '@/widgets/ink_ripple';
import styles from '@/widgets/select_item_dialog.module.css';

function SelectItemDialog({
  context,
  index,
  items,
  onSelect,
  title,
}: {
  context: PageContext;
  index: number;
  items: readonly string[];
  onSelect: (index: number, text: string) => void;
  title: string;
}) {
  // The index passed in only sets the first mark; afterwards taps decide. A value matching neither
  // row, such as -1, leaves both unmarked.
  const [marked, setMarked] = useState(index);
  const portrait = Responsive.isPortraitUpMode();
  const column = UiHelper.getWidth();
  // Upright, the box is the column less a dp12 margin on each side; otherwise it takes 40%, so a
  // column of 400 gives 160. When the column width is not finite, the same proportions are left to
  // CSS.
  const width = portrait
    ? Number.isFinite(column)
      ? column - 2 * Dimens.dp12
      : `calc(100% - ${2 * Dimens.dp12}px)`
    : Number.isFinite(column)
      ? column * 0.4
      : '40%';
  // onSelect runs before closing starts, so the callback must expect the dialog to be still open,
  // unlike in the house pickers. A tap after the context is unmounted reports nothing.
  const tap = (i: number) => {
    if (!context.mounted) return;
    setMarked(i);
    onSelect(i, items[i]);
    void closeDialog(context);
  };
  const row = (i: number) => (
    <InkButton
      key={i}
      className={styles.row}
      style={{ height: Dimens.dp40, padding: `0 ${Dimens.dp16}px 0 ${Dimens.dp12}px` }}
      aria-pressed={i === marked}
      onClick={() => tap(i)}
    >
      <span
        className={styles.text}
        style={{ fontSize: Dimens.sp14, color: i === marked ? 'var(--primary-color)' : '#333333' }}
      >
        {items[i]}
      </span>
      {i === marked ? (
        <svg width={Dimens.dp16} height={Dimens.dp16} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="8" cy="8" r="8" fill="var(--primary-color)" />
          <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      ) : null}
    </InkButton>
  );
  // Entries past the second are not drawn.
  return (
    <div className={styles.page} role="dialog" aria-label={title}>
      <div className={styles.box} style={{ width }}>
        {Gaps.vGap12}
        <div style={{ ...TextStyles.textBoldDark14, textAlign: 'center' }}>{title}</div>
        {Gaps.vGap8}
        {items.length > 0 ? row(0) : null}
        {Gaps.line}
        {items.length > 1 ? row(1) : null}
      </div>
    </div>
  );
}

/** Offers two texts with the current one marked; a tap marks a row, reports it and closes the dialog. */
export function showSelectItemDialog(
  context: PageContext,
  index: number,
  items: readonly string[],
  onSelect: (index: number, text: string) => void,
  title: string,
): DialogHandle {
  // The dialog's context exists only once openDialog has returned its handle, so the builder reads
  // this variable late and draws nothing while it is null.
  let dialogContext: PageContext | null = null;
  const handle = openDialog(context, false, () =>
    dialogContext ? (
      <SelectItemDialog
        context={dialogContext}
        index={index}
        items={items}
        onSelect={onSelect}
        title={title}
      />
    ) : null,
  );
  dialogContext = handle.context;
  return handle;
}
