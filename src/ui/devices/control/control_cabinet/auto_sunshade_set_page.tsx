/*
 * Draws the sunshade condition editor: the working window, two mode tabs and a box below them. The
 * box shows a short note for timed work, the two light limits for by-light work, or a hint when
 * there is no weather station. Tapping a limit opens an input dialog whose text goes through the
 * logic before it is stored. Confirming hands the bean back, provided the logic accepts it.
 */
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import {
  AutoSunshadeSetLogic,
  LIGHT_INPUT_TOAST,
  LIMIT_TEXTS,
  NO_STATION_HINT,
  TAB_TITLES,
} from '@/ui/devices/control/control_cabinet/auto_sunshade_set_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { ConditionEditorFrame } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';

/** The editor of a sunshade's automatic condition: the working window and the mode with its light limits. */
export function AutoSunshadeSetPage() {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoSunshadeSetLogic', () => new AutoSunshadeSetLogic(context)));
  useEffect(() => logic.initData(), [logic]);
  const { index, bean } = logic.state;
  // Read through the logic's getter, which fills in a missing slice, so the fields below need no
  // check for one.
  const slice = logic.slice;

  const setData = (row: number, value: string) => {
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // The dialog closes only when the text was taken; otherwise it stays open for another try.
        // Only the digits are checked here, so 999 is accepted now and judged against the range on
        // confirming.
        if (logic.applyLimit(row, text)) void close();
      },
      { title: LIGHT_INPUT_TOAST, inputType: 'number', maxLength: 3, value, onPressBack: false },
    );
  };

  const limitRow = (row: number, value: number | undefined | null) => {
    // Row 0 is the upper limit and row 1 the lower, the same numbering that applyLimit uses.
    const [before, after] = LIMIT_TEXTS[row];
    // A limit of 0 is shown as "0klux"; an unset one shows the unit alone and opens the dialog
    // empty.
    const text = value === undefined || value === null ? '' : String(value);
    return (
      <button
        key={row}
        type="button"
        className={styles.limitRow}
        style={{ padding: `${Dimens.dp4}px ${Dimens.dp12}px`, fontSize: Dimens.sp14 }}
        onClick={() => setData(row, text)}
      >
        <span>
          {before}
          <span className={styles.primary}>{`${text}klux`}</span>
          {after}
        </span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp16} height={Dimens.dp16} />
      </button>
    );
  };

  const centred = (text: string) => (
    <span style={{ ...TextStyles.textGray12, textAlign: 'center', padding: `0 ${Dimens.dp12}px` }}>
      {text}
    </span>
  );

  // The by-light tab can be chosen without a station, but the limit rows are then replaced by the
  // hint, and confirming is refused.
  return (
    <ConditionEditorFrame
      action="确定"
      onAction={() => logic.onConfirm()}
      startTime={slice.startTime ?? ''}
      endTime={slice.endTime ?? ''}
      onChangedTime={(start, end) => logic.onChangedTime(start, end)}
    >
      <div className={styles.tabs} role="tablist" style={{ gap: Dimens.dp12 }}>
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            style={{ height: Dimens.dp42, borderRadius: Dimens.dp8, fontSize: Dimens.sp14 }}
            onClick={() => logic.tabsChanged(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className={styles.limitBox}
        style={{ minHeight: Dimens.dp56, marginTop: Dimens.dp14, borderRadius: Dimens.dp8 }}
      >
        {index === 0
          ? centred('无需设置连续时长')
          : bean.isHaveYrd === 1
            ? [limitRow(0, slice.maxIllumination), limitRow(1, slice.minIllumination)]
            : centred(NO_STATION_HINT)}
      </div>
    </ConditionEditorFrame>
  );
}

export default AutoSunshadeSetPage;
