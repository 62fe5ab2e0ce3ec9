/*
 * Builds the bottom sheets in which the task list's filters are chosen. The four exported
 * functions differ in title, column count and check mark, and pass these to one shared sheet
 * builder. A choice is known by its position throughout, so the caller must read the reported
 * number against the same list it passed in. The farm type sheet also accepts a live source, whose
 * entries may arrive after the sheet has opened.
 */
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/farming/assign_task_list/assign_task_list.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { type SheetItems, sheetOf } from '@/widgets/sheet_items';

interface SheetSpec {
  title: string;
  /**
   * Either a plain list or a model with a read function, which sheetOf turns into the buttons.
   */
  choices: SheetItems<string>;
  selected: number;
  columns: number;
  /** The current choice carries the check mark as well as the colour. */
  checkMark: boolean;
  /**
   * Also called when the current choice is tapped again, so a caller cannot take a call to mean
   * that the value changed.
   */
  onSelect: (position: number) => void;
}

/** A bottom sheet of choices; a tap hands over the position (the current one too), then closes. */
function showChoiceSheet(context: PageContext, spec: SheetSpec): DialogHandle {
  // Declared before the dialog is built because close, used inside the dialog's content, needs the
  // handle that showBottomDialog returns only afterwards.
  let handle: DialogHandle | undefined;
  const close = () => void handle?.close();
  handle = DialogUtil.showBottomDialog(
    <div className={styles.sheet} role="dialog" aria-label={spec.title}>
      <div className={styles.sheetHead}>
        {spec.title}
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <IconClose size={Dimens.sp18} />
        </button>
      </div>
      <div
        className={styles.choices}
        style={{ gridTemplateColumns: `repeat(${spec.columns}, 1fr)` }}
        role="radiogroup"
      >
        {sheetOf(spec.choices, (choices) =>
          choices.map((choice, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its position; a live list only fills in
              key={position}
              type="button"
              aria-pressed={position === spec.selected}
              className={styles.choice}
              onClick={() => {
                // The choice is reported before the sheet closes, so the caller's filter is
                // already set when closing begins.
                spec.onSelect(position);
                close();
              }}
            >
              {choice}
              {spec.checkMark && position === spec.selected && (
                <span className={styles.check}>
                  <LoadAssetImage name="icon/icon_xuanzhong" width={Dimens.dp16} height={Dimens.dp16} />
                </span>
              )}
            </button>
          )),
        )}
      </div>
    </div>,
    context,
  );
  return handle;
}

export function showFilterFarmTypeDialog(
  context: PageContext,
  farmTypeList: SheetItems<{ taskName?: string }>,
  selectedIndex: number,
  onSelect: (position: number) => void,
): DialogHandle {
  // A type without a name gets an empty label instead of being dropped; dropping it would shift
  // the positions after it.
  const names = (list: readonly { taskName?: string }[]) => list.map((t) => t.taskName ?? '');
  // Plain arrays have no "read" property, so its presence marks a live source. The mapping is put
  // inside the new read function, so names are worked out from the current list at each read
  // rather than fixed when the sheet opens.
  const choices: SheetItems<string> =
    'read' in farmTypeList
      ? { model: farmTypeList.model, read: () => names(farmTypeList.read()) }
      : names(farmTypeList);
  return showChoiceSheet(context, {
    title: '农事类型',
    choices,
    selected: selectedIndex,
    columns: 3,
    checkMark: true,
    onSelect,
  });
}

export function showFilterDateDialog(
  context: PageContext,
  selectedIndex: number,
  choices: readonly string[],
  onSelect: (position: number) => void,
  title: string,
): DialogHandle {
  return showChoiceSheet(context, {
    title,
    choices,
    selected: selectedIndex,
    columns: 2,
    checkMark: true,
    onSelect,
  });
}

/**
 * Here selectedIndex comes last, while the date dialog takes it before the choices.
 */
export function showFilterOverDateDialog(
  context: PageContext,
  choices: readonly string[],
  onSelect: (position: number) => void,
  selectedIndex: number,
): DialogHandle {
  return showChoiceSheet(context, {
    title: '是否逾期',
    choices,
    selected: selectedIndex,
    columns: 1,
    checkMark: true,
    onSelect,
  });
}

export function showFilterStatusDialog(
  context: PageContext,
  choices: readonly string[],
  onSelect: (position: number) => void,
  selectedIndex: number,
): DialogHandle {
  // Without the check mark, the current status is told apart by its pressed state alone.
  return showChoiceSheet(context, {
    title: '筛选状态',
    choices,
    selected: selectedIndex,
    columns: 2,
    checkMark: false,
    onSelect,
  });
}
