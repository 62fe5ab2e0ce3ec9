/*
 * Renders the cards of a form (units with their responsible people, start and end dates, supply
 * rows with amounts) and opens the dialog in which an amount is typed. The widgets keep no state:
 * values come in as props and taps go out through callbacks, with a position where the card shows
 * a list. A tap therefore changes nothing on screen until the owner updates its data and renders
 * again. The date and supply cards build their lines from one shared label-and-value cell, which
 * also decides when a hint replaces a value.
 */
import { Toast } from '@/base/toast';
import type { TaskHouseBean } from '@/bean/task_house_bean';
import type { TaskSupplyBean } from '@/bean/task_supply_bean';
import { AppState } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/farming/create_task/widgets/task_widgets.module.css';
import { unitName } from '@/util/farm_input_units';
import { CustomizedTextInputFormatter } from '@/util/text_input_formatters';
import '@/widgets/asset_drawings/common_icon_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Hidden from assistive technology because it sits inside buttons, where the glyph would otherwise
 * become part of the button's spoken name.
 */
const Arrow = () => (
  <span className={styles.arrow} aria-hidden="true">
    ›
  </span>
);

/**
 * An undefined value and an empty string both count as not chosen, so callers may pass '' for a
 * missing value and get the hint. The required mark is fixed text; the cell checks nothing itself.
 */
function ChoiceCell({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string | undefined;
  hint: string;
  onTap: () => void;
}) {
  // The whole line is one button, so label, value and arrow react alike. Its type keeps a tap from
  // submitting an enclosing form.
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellLabel}>
        {label}
        <span className={styles.required}>（必填）</span>
      </span>
      <span className={styles.cellValue}>{value ? value : <span className={styles.hint}>{hint}</span>}</span>
      <Arrow />
    </button>
  );
}

export interface TaskHouseWidgetProps {
  houseList: readonly TaskHouseBean[];
  /**
   * Controls only the header arrow and the delete marks. The header and the person bands stay
   * clickable when it is false, so onSelectHouse and onSelectPerson run in both modes.
   */
  canEdit: boolean;
  onSelectHouse: () => void;
  /**
   * The index is a position in houseList as rendered, so the owner must apply it to a list in that
   * same order.
   */
  onSelectPerson: (index: number) => void;
  onRemoveHouse: (index: number) => void;
}

/** The unit card: the chosen units, each with its responsible person. */
export function TaskHouseWidget({
  houseList,
  canEdit,
  onSelectHouse,
  onSelectPerson,
  onRemoveHouse,
}: TaskHouseWidgetProps) {
  // Read on each render with no subscription here, so a changed isC shows at the next render.
  const icon = AppState.appInfoProvider.isC ? 'icon/icon_house_c' : 'icon/icon_house_b';
  // Tiles are keyed by unitId, so removing one leaves the others matched to their own elements;
  // ids must be unique within the list. A unit without an id falls back to its position, for
  // example u2 for the third tile. A missing picture becomes an empty url, which takes the png
  // format because it does not end in jpg.
  return (
    <section className={styles.card} aria-label="生产单元">
      <button type="button" className={styles.header} onClick={onSelectHouse}>
        <LoadAssetImage name={icon} width={Dimens.dp18} height={Dimens.dp18} />
        <span className={styles.headerText}>选择生产单元</span>
        {canEdit ? <Arrow /> : null}
      </button>
      {houseList.length > 0 ? (
        <>
          <div className={styles.divider} />
          <div className={styles.houseGrid}>
            {houseList.map((unit, index) => (
              <div className={styles.houseTile} key={unit.unitId ?? `u${index}`} data-testid="task-house">
                <div className={styles.houseTop}>
                  <LoadNetImage
                    url={unit.picUrl ?? ''}
                    width={Dimens.dp32}
                    height={Dimens.dp32}
                    fit="cover"
                    placeholder="home/bg_house"
                    format={(unit.picUrl ?? '').endsWith('jpg') ? 'jpg' : 'png'}
                  />
                  <span className={styles.houseName}>{unit.unitName ?? ''}</span>
                </div>
                {canEdit ? (
                  <button
                    type="button"
                    className={styles.delMark}
                    aria-label={`删除${unit.unitName ?? ''}`}
                    onClick={() => onRemoveHouse(index)}
                  >
                    <LoadAssetImage name="icon/icon_del" width={Dimens.dp18} height={Dimens.dp18} />
                  </button>
                ) : null}
                <button type="button" className={styles.personBand} onClick={() => onSelectPerson(index)}>
                  {unit.userName ? (
                    <span>{unit.userName}</span>
                  ) : (
                    <span className={styles.hint}>请选择责任人</span>
                  )}
                  <Arrow />
                </button>
              </div>
            ))}
          </div>
        </>
      ) : null}
    </section>
  );
}

/** The date card: start and end. */
export function TaskTimeWidget({
  startDate,
  endDate,
  onTapStart,
  onTapEnd,
}: {
  /**
   * Shown exactly as passed; an empty string brings up the hint. The card does not compare the two
   * dates, so their order is the owner's concern.
   */
  startDate: string;
  endDate: string;
  onTapStart: () => void;
  onTapEnd: () => void;
}) {
  return (
    <section className={styles.card} aria-label="选择时间">
      <div className={styles.header}>
        <LoadAssetImage name="icon/icon_time_b" width={Dimens.dp18} height={Dimens.dp18} />
        <span className={styles.headerText}>选择时间</span>
      </div>
      <div className={styles.divider} />
      <ChoiceCell label="开始时间" value={startDate} hint="请选择开始时间" onTap={onTapStart} />
      <div className={styles.divider} />
      <ChoiceCell label="结束时间" value={endDate} hint="请选择结束时间" onTap={onTapEnd} />
    </section>
  );
}

/**
 * One list serves each dialog opened. The pattern has no g flag, so it carries no match position
 * over from one use to the next.
 */
const DIGITS = [new CustomizedTextInputFormatter(/[0-9]/)];

/** The amount dialog: digits only, at most 6; "确定" on an empty field says so and stays open. */
export function showTaskInputDialog(
  context: PageContext,
  options: { title: string; value: string; suffixText: string; onConfirm: (text: string) => void },
): void {
  // The confirm callback receives the text and a close function, so the dialog stays open unless
  // the callback closes it.
  showSingleValueInputDialog(
    context,
    (text, close) => {
      // Only an empty field is refused here. A text such as "0" or "007" goes on to onConfirm
      // unchanged, so converting and judging the number is the caller's job.
      if (text === '') {
        Toast.show('请输入用量');
        return;
      }
      // The value is handed over before closing, so an exception in onConfirm leaves the dialog
      // open.
      options.onConfirm(text);
      void close();
    },
    {
      title: options.title,
      value: options.value,
      hintTxt: '请输入用量',
      suffixText: options.suffixText,
      maxLength: 6,
      inputType: 'number',
      inputFormatters: DIGITS,
      onPressBack: false,
    },
  );
}

export interface SupplyRowsWidgetProps {
  /**
   * Rows may be incomplete: a missing name or amount shows as a hint.
   */
  supplies: readonly TaskSupplyBean[];
  /** "农药" or "肥料". */
  label: string;
  onPickSupply: (index: number) => void;
  /**
   * Only reports the tap. This widget does not open the amount dialog itself; the owner has to
   * obtain the amount and put it in the row.
   */
  onTapAmount: (index: number) => void;
  /**
   * Reachable only while there are at least two rows, so the last remaining row cannot be removed
   * from here.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
}

/** The supply rows editor: one block per row, each with its supply and amount. */
export function SupplyRowsWidget({
  supplies,
  label,
  onPickSupply,
  onTapAmount,
  onRemove,
  onAdd,
}: SupplyRowsWidgetProps) {
  // Row numbers come from positions: with two rows, removing the first turns the second into
  // number 1 and takes away its delete button. The amount is tested against undefined, not for
  // truthiness, so an amount of 0 becomes "0" plus its unit, a non-empty text that the cell shows
  // instead of the hint.
  return (
    <section className={styles.card} aria-label={`${label}信息`}>
      {supplies.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are edited in place and may repeat a supply
        <div key={index} data-testid="supply-row">
          {index > 0 ? <div className={styles.divider} /> : null}
          <div className={styles.blockHeader}>
            <LoadAssetImage name="farmtask/icon_f" width={Dimens.dp16} height={Dimens.dp16} />
            <span>{`${label}${index + 1}`}</span>
            {supplies.length >= 2 ? (
              <button type="button" className={styles.delete} onClick={() => onRemove(index)}>
                <LoadAssetImage name="icon/icon_delete" width={Dimens.dp14} height={Dimens.dp14} />
                删除
              </button>
            ) : null}
          </div>
          <div className={styles.divider} />
          <ChoiceCell
            label={`${label}名称`}
            value={row.name}
            hint="请选择"
            onTap={() => onPickSupply(index)}
          />
          <ChoiceCell
            label={`${label}用量`}
            value={row.amount === undefined ? '' : `${row.amount}${unitName(row.unit)}`}
            hint="请输入用量"
            onTap={() => onTapAmount(index)}
          />
        </div>
      ))}
      <button type="button" className={styles.addButton} onClick={onAdd}>
        <LoadAssetImage
          name="icon/icon_add_3"
          width={Dimens.dp16}
          height={Dimens.dp16}
          fit="contain"
          color={0xff999999}
          blendMode="srcIn"
        />
        继续添加
      </button>
    </section>
  );
}
