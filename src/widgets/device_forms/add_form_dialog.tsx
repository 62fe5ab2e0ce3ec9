import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { TextStyles } from '@/res/text_styles';
import { useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { copyWithToast } from '@/util/copy_text';
import { BaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';
import styles from '@/widgets/device_forms/add_form_dialog.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSelectSingleHouseCommonDialog } from '@/widgets/select_house/select_single_house_common_page';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * A dialog's confirm: it gets the checked input and the dialog's own close. The dialog stays open,
 * with its input, and takes no second confirm until the returned promise settles; the caller closes
 * it once its request has succeeded.
 */
export type DialogConfirm<V> = (values: V, close: () => Promise<void>) => Promise<void>;

/**
 * The look of an add dialog drawn with its own header band: the title in white 16 sp on a band of the
 * theme colour `height` high across the top, the card `radius` round, the screen width less `margin`
 * on each side upright and `landscapeShare` of it otherwise.
 */
export interface BandLook {
  height: number;
  radius: number;
  margin: number;
  landscapeShare: number;
}

/** A design size in dp as pixels of the screen. */
const dp = (n: number) => n * ScreenUtil.scaleWidth;

/** The add dialogs of water valves, machines and outdoor stations. */
export const ADD_DIALOG_BAND: BandLook = { height: 60, radius: 12, margin: 12, landscapeShare: 0.45 };

/** The device and camera edit dialogs and the camera add dialog: as the add dialogs, with 8 dp corners. */
export const EDIT_DIALOG_BAND: BandLook = { height: 60, radius: 8, margin: 12, landscapeShare: 0.45 };

/**
 * How a dialog lays out its rows. The add dialogs keep the compact rows; the edit dialogs give each row
 * 40 dp, 24 dp sides, a 4 dp gap after the label, boxes with a 0.5 dp edge, and 12 dp between rows.
 */
export interface RowsLook {
  /** Space above the first row, between the rows, and under the last one (dp). */
  top: number;
  gap: number;
  bottom: number;
  side: number;
  rowHeight: number;
  labelGap: number;
  /** The edge of the input boxes (dp) and their corner radius (dp). */
  border: number;
  boxRadius: number;
}

/** The rows of the device edit dialogs. */
export const EDIT_ROWS: RowsLook = {
  top: 16,
  gap: 12,
  bottom: 18,
  side: 24,
  rowHeight: 40,
  labelGap: 4,
  border: 0.5,
  boxRadius: 4,
};

const RowsLookContext = createContext<RowsLook | null>(null);

/** The look of the rows of the dialog around; null for the add dialogs' compact rows. */
function useRowsLook(): RowsLook | null {
  return useContext(RowsLookContext);
}

export interface AddFormDialogProps<V> {
  title: string;
  /** Draws the title as a header band; the frame's plain title row otherwise. */
  band?: BandLook;
  children: ReactNode;
  /** The first refusal of the input as a message, or the values to confirm. */
  check: () => { refusal: string } | { values: V };
  onConfirm: DialogConfirm<V>;
  /** The rows' layout; the add dialogs' compact rows when absent. */
  rows?: RowsLook;
  /** The card's height at most, as a share of the screen's. */
  maxHeightShare?: number;
  /** The heights of "取消" and "确定" (dp), and the width of the line between them (dp). */
  buttons?: { left: number; right: number; divider: number };
}

/**
 * A form's confirm: the first refusal of `check` as a toast, else `send` with the values; no second send
 * until the first has settled. `busy` is true while it runs.
 */
export function useCheckedConfirm<V>(
  check: () => { refusal: string } | { values: V },
  send: (values: V) => Promise<void>,
): { confirm: () => void; busy: boolean } {
  const context = usePageContext();
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (pending.current) return;
    const checked = check();
    if ('refusal' in checked) {
      Toast.show(checked.refusal);
      return;
    }
    pending.current = true;
    setBusy(true);
    send(checked.values)
      .catch((e: unknown) => debugLog(e))
      .finally(() => {
        pending.current = false;
        if (context.mounted) setBusy(false);
      });
  };
  return { confirm, busy };
}

/** The frame of the add dialogs: title, rows, "取消" and "确定", one confirm at a time. */
export function AddFormDialog<V>({
  title,
  band,
  children,
  check,
  onConfirm,
  rows,
  maxHeightShare,
  buttons,
}: AddFormDialogProps<V>) {
  const context = usePageContext();
  const screen = useScreenSize();
  const { confirm } = useCheckedConfirm(check, (values) => onConfirm(values, () => closeDialog(context)));
  return (
    <div
      className={styles.outside}
      data-testid="add-dialog-outside"
      onClick={(e) => {
        // A tap beside the box closes the dialog, as a barrier tap would.
        if (e.target instanceof Element && !e.target.closest('[role="dialog"]')) void closeDialog(context);
      }}
    >
      <BaseDialog
        title={title}
        hiddenTitle={band !== undefined}
        label={title}
        paddingTop={band ? 0 : undefined}
        paddingLr={band ? dp(band.margin) : undefined}
        landscapeWidth={band ? `${band.landscapeShare * 100}vw` : undefined}
        radius={band ? dp(band.radius) : undefined}
        paddingBottom={rows ? 0 : undefined}
        maxHeight={maxHeightShare === undefined ? undefined : maxHeightShare * screen.height}
        buttonHeights={buttons && [dp(buttons.left), dp(buttons.right)]}
        dividerWidth={buttons && dp(buttons.divider)}
        onPressed={(button) => {
          if (button === RIGHT_BUTTON) confirm();
          else void closeDialog(context);
        }}
      >
        {band && (
          <div
            className={styles.band}
            data-testid="dialog-band"
            style={{
              height: dp(band.height),
              borderRadius: `${dp(band.radius)}px ${dp(band.radius)}px 0 0`,
              fontSize: Dimens.sp16,
            }}
          >
            {title}
          </div>
        )}
        <RowsLookContext.Provider value={rows ?? null}>
          <div
            className={styles.rows}
            data-testid="dialog-rows"
            style={
              rows
                ? { padding: `${dp(rows.top)}px ${dp(rows.side)}px ${dp(rows.bottom)}px`, gap: dp(rows.gap) }
                : { padding: `${Dimens.dp8}px ${Dimens.dp16}px` }
            }
          >
            {children}
          </div>
        </RowsLookContext.Provider>
      </BaseDialog>
    </div>
  );
}

/** The edge and corners of an edit dialog's input box; nothing for the add dialogs' own. */
function boxEdge(look: RowsLook | null, radius?: number) {
  if (!look) return {};
  return {
    border: `${dp(look.border)}px solid #dfdfdf`,
    borderRadius: dp(radius ?? look.boxRadius),
  };
}

/**
 * One labelled row of an add dialog; the label column is `labelWidth` wide, its text right-aligned on
 * request. A label holding a line break is drawn on two lines.
 */
export function FormRow({
  label,
  children,
  labelWidth = Dimens.dp64,
  alignRight = false,
}: {
  label: string;
  children: ReactNode;
  labelWidth?: number;
  alignRight?: boolean;
}) {
  const look = useRowsLook();
  return (
    <div
      className={styles.row}
      style={
        look
          ? { minHeight: dp(look.rowHeight), gap: dp(look.labelGap) }
          : { minHeight: Dimens.dp36, gap: Dimens.dp8 }
      }
    >
      <span
        className={styles.label}
        data-testid="form-label"
        // At least the label width, and as wide as the label where the text scale makes it longer.
        style={{
          ...TextStyles.textGray12,
          minWidth: labelWidth,
          whiteSpace: label.includes('\n') ? 'pre' : 'nowrap',
          textAlign: alignRight ? 'right' : undefined,
        }}
      >
        {label}
      </span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** The house a device goes into, as an add dialog keeps it. */
export interface ChosenHouse {
  readonly houseId: number;
  readonly houseName: string;
}

/**
 * The "所属温室：" row: a box with the chosen house's name (the grey hint while none is chosen) and a
 * chevron; a tap opens the house switcher to choose another.
 */
export function HouseChoiceRow({
  context,
  chosen,
  onChosen,
  label = '所属温室：',
}: {
  context: PageContext;
  chosen: ChosenHouse | undefined;
  onChosen: (house: ChosenHouse) => void;
  label?: string;
}) {
  const look = useRowsLook();
  const name = chosen?.houseName ?? '';
  return (
    <FormRow label={label}>
      <button
        type="button"
        className={styles.houseBox}
        data-testid="house-box"
        style={{
          minHeight: Dimens.dp30,
          padding: `0 ${Dimens.dp4}px 0 ${Dimens.dp6}px`,
          ...(name ? TextStyles.textDark12 : TextStyles.textGray12),
          ...boxEdge(look),
        }}
        onClick={() =>
          showSelectSingleHouseCommonDialog(context, chosen?.houseId, null, (houseId, houseName) => {
            if (houseId !== undefined) onChosen({ houseId, houseName: houseName ?? '' });
          })
        }
      >
        <span className={styles.houseName}>{name || '请选择温室'}</span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp16} height={Dimens.dp16} />
      </button>
    </FormRow>
  );
}

/** A plain text field of a form row; its text stays in the dialog's state. */
export function FormInput({
  label,
  value,
  onChange,
  placeholder,
  maxLength = 20,
  inputMode,
  radius,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  inputMode?: 'text' | 'numeric' | 'decimal';
  /** The box's corner radius (dp) where it is not the dialog's. */
  radius?: number;
}) {
  const look = useRowsLook();
  return (
    <input
      className={styles.input}
      style={{
        ...TextStyles.textDark12,
        height: Dimens.dp30,
        padding: `0 ${Dimens.dp6}px`,
        ...boxEdge(look, radius),
      }}
      aria-label={label}
      value={value}
      placeholder={placeholder ?? `请输入${label}`}
      maxLength={maxLength}
      inputMode={inputMode}
      // The keyboard's action key ends the input.
      enterKeyHint="done"
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A choice among texts, the first being the "请选择" placeholder at index 0. */
export function FormSelect({
  label,
  options,
  index,
  onChange,
}: {
  label: string;
  options: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  const look = useRowsLook();
  return (
    <select
      className={styles.input}
      // "请选择" reads grey, a real choice dark.
      style={{
        ...TextStyles.textDark12,
        height: Dimens.dp30,
        ...boxEdge(look),
        ...(options[index] === '请选择' ? { color: '#999999' } : {}),
      }}
      aria-label={label}
      value={index}
      onChange={(e) => onChange(Number(e.target.value))}
    >
      {options.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed while the dialog is open
        <option key={i} value={i} style={{ color: text === '请选择' ? '#999999' : '#333333' }}>
          {text}
        </option>
      ))}
    </select>
  );
}

/** The read-only device number in its light dotted box, with its copy link at the box's right end. */
export function DeviceNumRow({
  deviceNum,
  label = '设备编号：',
  labelWidth,
}: {
  deviceNum: string;
  label?: string;
  labelWidth?: number;
}) {
  const look = useRowsLook();
  return (
    <FormRow label={label} labelWidth={labelWidth}>
      <span
        className={styles.numberBox}
        data-testid="device-number-box"
        style={{
          minHeight: Dimens.dp30,
          padding: `0 ${Dimens.dp6}px`,
          borderRadius: Dimens.dp3,
          ...(look ? { background: '#f7f7f9', border: `${dp(look.border)}px dotted #dfdfdf` } : {}),
        }}
      >
        <span className={styles.readonly} style={TextStyles.textGray12}>
          {deviceNum}
        </span>
        <button
          type="button"
          className={styles.link}
          style={{ fontSize: Dimens.sp12 }}
          onClick={() => {
            void copyWithToast(deviceNum);
          }}
        >
          一键复制
        </button>
      </span>
    </FormRow>
  );
}

/** A labelled choice among fixed texts; position 0 is "请选择". */
export function DropDownWidget({
  label,
  accessibleLabel,
  entries,
  index,
  onChanged,
}: {
  label: string;
  /** The choice's name for assistive technology, when the shown label alone does not say it. */
  accessibleLabel?: string;
  entries: readonly string[];
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <FormRow label={label}>
      <FormSelect
        label={accessibleLabel ?? label.replace(/：$/, '')}
        options={entries}
        index={index}
        onChange={onChanged}
      />
    </FormRow>
  );
}

/** A labelled choice among usage types, after a "请选择" entry at position 0. */
export function DropDownVqUsageWidget({
  label,
  accessibleLabel,
  usageList,
  index,
  onChanged,
}: {
  label: string;
  accessibleLabel?: string;
  usageList: readonly { name?: string }[];
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <DropDownWidget
      label={label}
      accessibleLabel={accessibleLabel}
      entries={['请选择', ...usageList.map((u) => u.name ?? '')]}
      index={index}
      onChanged={onChanged}
    />
  );
}

/** Opens an add dialog over the dimmed barrier (or one of `barrierColor`); a tap beside the box closes it. */
export function showAddFormDialog(
  context: PageContext,
  content: ReactNode,
  options: { barrierColor?: string } = {},
): DialogHandle {
  return showModalDialog(context, () => content, options);
}

/** A value that reads as a whole number (the house ids of routes and pickers are texts). */
export function wholeNumber(text: string | number | null | undefined): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) ? text : undefined;
  if (text === null || text === undefined || !/^[0-9]+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
