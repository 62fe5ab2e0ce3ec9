/*
 * Draws the calibration dialogs: a small choice between automatic and manual, and four input
 * dialogs that share one frame. Each input dialog keeps its fields as text in local state, filled
 * once from the record where there is one. The frame's confirm button is wired to a check on the
 * current text and to the save passed in from outside, so the dialogs themselves send nothing.
 * Closing is likewise left to the callbacks they are given.
 */
import { type ReactNode, useState } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { TUBE_SIZE_CHOICES, tubeSizeCaption } from '@/bean/xv9r_manual_adjust_bean';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import {
  type Checked,
  checkVq657,
  checkXv9f,
  checkXv9rManual,
  checkXv9w,
  vq657Labels,
  type Xv9fForm,
  type Xv9rManualForm,
} from '@/ui/devices/list/adjust/adjust_checks';
import styles from '@/ui/devices/list/adjust/adjust_dialogs.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { BaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';
import { useCheckedConfirm } from '@/widgets/device_forms/add_form_dialog';
import { VHButton } from '@/widgets/vh_button';

/** The calibration-type choice: 0 automatic, 1 manual. A tap beside it closes it. */
export function showXv9rAdjustTypeDialog(
  context: PageContext,
  onSelect: (index: number) => void,
): DialogHandle {
  // Clicks inside the box bubble up to this wrapper as well, so the handler looks for a dialog
  // role around the target before closing. The box must carry that role, or a tap on a choice
  // would close the dialog.
  return showModalDialog(context, (dialogContext) => (
    <div
      className={styles.outside}
      onClick={(e) => {
        // A tap beside the box closes the choice, as a barrier tap would.
        if (e.target instanceof Element && !e.target.closest('[role="dialog"]'))
          void closeDialog(dialogContext);
      }}
    >
      <Xv9rAdjustTypeDialog
        onDone={(index) => {
          // The close is started but not awaited, so onSelect may run while the box is still
          // leaving the screen.
          void closeDialog(dialogContext);
          // Compared with undefined because 0 is a real choice, the automatic one.
          if (index !== undefined) onSelect(index);
        }}
      />
    </div>
  ));
}

/**
 * The position in this list is the index handed to onSelect, so reordering the texts would swap
 * the two calibrations.
 */
const ADJUST_TYPES = ['自动校准', '手动校准'];

function Xv9rAdjustTypeDialog({ onDone }: { onDone: (index?: number) => void }) {
  // Automatic is marked from the start, so confirming without a tap yields 0. Tapping an item only
  // moves the mark; the index leaves the dialog with the right button, and another button reports
  // undefined.
  const [selected, setSelected] = useState(0);
  return (
    <BaseDialog title="请选择校准方式" onPressed={(b) => onDone(b === RIGHT_BUTTON ? selected : undefined)}>
      <div className={styles.choice}>
        {ADJUST_TYPES.map((text, i) => (
          <div key={text}>
            {i > 0 && <div className={styles.divider} />}
            <button
              type="button"
              aria-pressed={selected === i}
              className={styles.item}
              onClick={() => setSelected(i)}
            >
              <span className={styles.itemText}>{text}</span>
              {selected === i && (
                <svg
                  className={styles.mark}
                  viewBox="0 0 24 24"
                  aria-hidden="true"
                  data-testid="selected-mark"
                >
                  <path
                    fill="currentColor"
                    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.8 14.6L5.6 12l1.4-1.4 3.2 3.2 6.8-6.8 1.4 1.4z"
                  />
                </svg>
              )}
            </button>
          </div>
        ))}
      </div>
    </BaseDialog>
  );
}

/** A labelled number field: typed characters outside `accept` are dropped; at most 8 characters. */
export function InputWidget({
  label,
  hintText,
  suffix,
  value,
  onChange,
  accept = /[0-9]/,
  labelWidth,
  alignRight = false,
  after,
}: {
  /**
   * Also names the input for assistive technology, with the full-width colon taken out.
   */
  label: string;
  hintText: string;
  suffix?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Tested against one character at a time, so it should describe a single character. It must not
   * carry the g or y flag: test() would then remember its position between characters and drop
   * valid ones.
   */
  accept?: RegExp;
  /**
   * In dp; without it the label takes its natural width.
   */
  labelWidth?: number;
  alignRight?: boolean;
  /**
   * Drawn behind the box, such as the help link beside the motor speed.
   */
  after?: ReactNode;
}) {
  // Picks the on-screen keyboard by comparing the pattern's source text. An equivalent pattern
  // written differently, such as \d, would get the decimal keyboard.
  const numeric = accept.source === '[0-9]';
  return (
    <div className={styles.row}>
      <span
        className={styles.label}
        style={{
          width: labelWidth === undefined ? undefined : `calc(${labelWidth}px * var(--dp, 1))`,
          textAlign: alignRight ? 'right' : 'left',
        }}
      >
        {label}
      </span>
      <span className={styles.box}>
        <input
          aria-label={label.replace('：', '')}
          placeholder={hintText}
          value={value}
          maxLength={8}
          inputMode={numeric ? 'numeric' : 'decimal'}
          onChange={(e) => onChange([...e.target.value].filter((c) => accept.test(c)).join(''))}
        />
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </span>
      {after}
    </div>
  );
}

/**
 * A select reports its value as text, hence the Number call: the checks test the size for being
 * falsy, and the text "0" would pass as a chosen size.
 */
function TubeSizeRow({ value, onChange }: { value: number; onChange: (code: number) => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>钢管尺寸：</span>
      <span className={styles.box}>
        <select aria-label="钢管尺寸" value={value} onChange={(e) => onChange(Number(e.target.value))}>
          {TUBE_SIZE_CHOICES.map((code) => (
            <option key={code} value={code}>
              {tubeSizeCaption(code)}
            </option>
          ))}
        </select>
      </span>
    </div>
  );
}

/**
 * The part that the manual and the hall form have in common. Both forms contain these fields, so
 * each dialog can hand its whole form and its own setter to the shared rows.
 */
interface TravelFields {
  tubeSize: number;
  totalLength: string;
  currentPosition: string;
  zeroPosition: string;
}

/** The pipe size, the vent length, the current and the overlap position of a manual or hall calibration. */
function TravelRows({
  form,
  set,
  overlapShown,
}: {
  form: TravelFields;
  /**
   * Gets only the changed field; the dialog merges it into the rest of its form.
   */
  set: (change: Partial<TravelFields>) => void;
  overlapShown: boolean;
}) {
  return (
    <>
      <TubeSizeRow value={form.tubeSize} onChange={(c) => set({ tubeSize: c })} />
      <InputWidget
        label="风口总长："
        hintText="请输入风口总长度"
        suffix="cm"
        value={form.totalLength}
        onChange={(t) => set({ totalLength: t })}
      />
      <InputWidget
        label="当前位置："
        hintText="请输入风口当前位置"
        suffix="cm"
        value={form.currentPosition}
        onChange={(t) => set({ currentPosition: t })}
      />
      {overlapShown && (
        <InputWidget
          label="搭边位置："
          hintText="请输入搭边位置"
          suffix="cm"
          value={form.zeroPosition}
          onChange={(t) => set({ zeroPosition: t })}
        />
      )}
    </>
  );
}

/** What every calibration input dialog gets: the header name, the save and the close mark. */
export interface AdjustDialogProps<V> {
  /**
   * Shown in the header after "校准".
   */
  terminalName: string;
  /** Sends the values; the presenter closes the dialog once the save succeeded. */
  onConfirm: (values: V) => Promise<void>;
  /**
   * Runs on the close mark only; a successful save does not go through it here.
   */
  onClose: () => void;
}

/** The frame of the calibration input dialogs: header with the close mark, fields, "确认". */
function AdjustFrame<V>({
  terminalName,
  heightShare,
  onClose,
  onConfirm,
  check,
  children,
  confirmInset = 24,
  confirmGap = 12,
}: AdjustDialogProps<V> & {
  /**
   * Share of the viewport height, from 0 to 1: 0.35 gives 35vh.
   */
  heightShare: number;
  /**
   * Built anew on each render of the dialog, so it closes over the text typed so far.
   */
  check: () => Checked<V>;
  children: ReactNode;
  /** "确认"'s side inset and the space above it (dp). */
  confirmInset?: number;
  /**
   * Includes the 4 dp that the rows already leave, which is taken off below: a gap of 14 gives a
   * margin of 10. A value under 4 would make the margin negative.
   */
  confirmGap?: number;
}) {
  // The check and the save go in together; the button gets only the resulting confirm and knows
  // nothing of the fields.
  const { confirm } = useCheckedConfirm(check, onConfirm);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="校准"
      style={{ height: `${heightShare * 100}vh` }}
    >
      <div className={styles.header}>
        {`校准  ${terminalName}`}
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <IconClose size={Dimens.dp24} />
        </button>
      </div>
      <div className={styles.body}>
        {children}
        <div
          className={styles.confirm}
          style={{
            // The rows' own 4 dp gap stands before it too.
            marginTop: `calc(${confirmGap - 4}px * var(--dp, 1))`,
            marginInline: `calc(${confirmInset}px * var(--dp, 1))`,
          }}
        >
          <VHButton text="确认" onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

/**
 * A missing number becomes an empty field, so its hint shows, while 0 is kept as "0". Null is
 * caught as well as undefined, although the type does not mention it.
 */
const text = (n: number | undefined) => (n === undefined || n === null ? '' : String(n));
/**
 * Sizes outside 1 to 3 fall back to 0, which the checks refuse as no size chosen. A record with
 * size 7 therefore makes the user pick again.
 */
const tube = (n: number | undefined) => (n !== undefined && n >= 1 && n <= 3 ? n : 0);

/**
 * The values a dialog starts from. Each may be missing, and its field then starts empty or, for
 * the pipe size, at 0.
 */
export interface Xv9rManualRecord {
  zeroPosition?: number;
  tubeSize?: number;
  speed?: number;
  totalLength?: number;
  currentPosition?: number;
}

/** Manual calibration of a motor-speed drive; the overlap row only for "xv" or an Xv8r. */
export function Xv9rManualAdjustDialog({
  record,
  overlapShown,
  overlapRequired,
  portrait,
  onSpeedHelp,
  ...frame
}: AdjustDialogProps<ReturnType<typeof checkXv9rManual> extends Checked<infer V> ? V : never> & {
  record?: Xv9rManualRecord;
  /**
   * Controls whether the row is drawn and whether its text is sent; a hidden row is sent as "0".
   */
  overlapShown: boolean;
  overlapRequired: boolean;
  portrait: boolean;
  onSpeedHelp: () => void;
}) {
  // The initializer runs only when the dialog mounts. A record that changes later does not
  // overwrite what the user has typed.
  const [form, setForm] = useState<Xv9rManualForm>(() => ({
    tubeSize: tube(record?.tubeSize),
    totalLength: text(record?.totalLength),
    currentPosition: text(record?.currentPosition),
    zeroPosition: text(record?.zeroPosition),
    speed: text(record?.speed),
  }));
  // Merges into the latest state rather than the rendered one, so two changes in quick succession
  // both survive.
  const set = (change: Partial<Xv9rManualForm>) => setForm((f) => ({ ...f, ...change }));
  return (
    <AdjustFrame
      {...frame}
      heightShare={portrait ? 0.5 : 0.65}
      confirmInset={20}
      confirmGap={14}
      check={() => checkXv9rManual(form, overlapShown, overlapRequired)}
    >
      <TravelRows form={form} set={set} overlapShown={overlapShown} />
      <InputWidget
        label="电机转速："
        hintText="请输入电机转速"
        suffix="转/分钟"
        accept={/[0-9.]/}
        value={form.speed}
        onChange={(t) => set({ speed: t })}
        after={
          <button type="button" className={styles.link} onClick={onSpeedHelp}>
            说明 ›
          </button>
        }
      />
    </AdjustFrame>
  );
}

export interface Xv9fRecord {
  currentPosition?: number;
  zeroPosition?: number;
  tubeSize?: number;
  impulse?: number;
  totalLength?: number;
}

/** Hall calibration of a pulse-counting drive; xv778m_he has no overlap row. */
export function Xv9fAdjustDialog({
  record,
  isXv8mhe,
  ...frame
}: AdjustDialogProps<Xv9fForm> & { record?: Xv9fRecord; isXv8mhe: boolean }) {
  // Without the overlap row its field starts at "0", since the user has no way to fill it.
  const [form, setForm] = useState<Xv9fForm>(() => ({
    tubeSize: tube(record?.tubeSize),
    totalLength: text(record?.totalLength),
    currentPosition: text(record?.currentPosition),
    zeroPosition: isXv8mhe ? '0' : text(record?.zeroPosition),
    impulse: text(record?.impulse),
  }));
  const set = (change: Partial<Xv9fForm>) => setForm((f) => ({ ...f, ...change }));
  // One flag drives both the drawing and the check, so a row that is not drawn is not asked for
  // either.
  return (
    <AdjustFrame {...frame} heightShare={0.6} check={() => checkXv9f(form, !isXv8mhe)}>
      <TravelRows form={form} set={set} overlapShown={!isXv8mhe} />
      <InputWidget
        label="单圈脉冲："
        hintText="请输入机头单圈脉冲数"
        accept={/[0-9.]/}
        value={form.impulse}
        onChange={(t) => set({ impulse: t })}
      />
    </AdjustFrame>
  );
}

/** Time calibration of an xv779w with a time end stop. */
export function Xv9wAdjustDialog(frame: AdjustDialogProps<{ currentPosition: number; totalTime: number }>) {
  // Starts empty because this dialog takes no record. The texts become numbers only in the check,
  // where travelTime turns into totalTime.
  const [form, setForm] = useState({ currentPosition: '', travelTime: '' });
  return (
    <AdjustFrame {...frame} heightShare={0.35} check={() => checkXv9w(form)}>
      <InputWidget
        label="当前位置："
        hintText="请输入当前位置"
        suffix="%"
        value={form.currentPosition}
        onChange={(t) => setForm((f) => ({ ...f, currentPosition: t }))}
      />
      <InputWidget
        label="行程时长："
        hintText="请输入行程时长"
        suffix="秒"
        value={form.travelTime}
        onChange={(t) => setForm((f) => ({ ...f, travelTime: t }))}
      />
    </AdjustFrame>
  );
}

export interface Vq657Record {
  currentPosition?: number;
  totalTime?: number;
  openTime?: number;
  closeTime?: number;
}

/** Time calibration of a roller or a controller channel. */
export function Vq657AdjustDialog({
  record,
  parentUsage,
  ...frame
}: AdjustDialogProps<{ currentPosition: number; openTime: number; closeTime: number }> & {
  record?: Vq657Record;
  parentUsage: number;
}) {
  // Only these three values of the record are used; without a record all the fields start empty.
  const [form, setForm] = useState(() => ({
    currentPosition: text(record?.currentPosition),
    openTime: text(record?.openTime),
    closeTime: text(record?.closeTime),
  }));
  // The same labels serve the fields and the refusals of checkVq657, so a refusal names the field
  // as the user sees it. The first belongs to openTime, the second to closeTime.
  const [first, second] = vq657Labels(parentUsage);
  // Usages up to 3 get labels of a fixed 120 dp, aligned right so their colons line up. Above 3
  // the labels keep their natural width and align left.
  const narrow = parentUsage <= 3;
  const layout = { labelWidth: narrow ? 120 : undefined, alignRight: narrow };
  return (
    <AdjustFrame {...frame} heightShare={0.38} confirmGap={16} check={() => checkVq657(form, parentUsage)}>
      <InputWidget
        {...layout}
        label="当前位置："
        hintText="请输入风口当前位置"
        suffix="%"
        value={form.currentPosition}
        onChange={(t) => setForm((f) => ({ ...f, currentPosition: t }))}
      />
      <InputWidget
        {...layout}
        label={`${first}：`}
        hintText={`请输入${first}`}
        suffix="秒"
        value={form.openTime}
        onChange={(t) => setForm((f) => ({ ...f, openTime: t }))}
      />
      <InputWidget
        {...layout}
        label={`${second}：`}
        hintText={`请输入${second}`}
        suffix="秒"
        value={form.closeTime}
        onChange={(t) => setForm((f) => ({ ...f, closeTime: t }))}
      />
    </AdjustFrame>
  );
}
