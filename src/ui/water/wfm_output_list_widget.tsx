/*
 * Draws a machine's outputs as cards hanging from a pipe that is put together from picture pieces.
 * The list widget picks a two or four column form, asks `pipePieces` for the pieces over each card
 * and fills the rows with the two text helpers. It holds no output state: taps and edits go back
 * to the caller with the output's index, and the cards change when new `outputs` come in.
 */
import '@/widgets/asset_drawings/shared_drawings';
import { atLeastOneDecimal } from '@/base/text_time';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { showSetOutPutTargetDialog } from '@/ui/water/set_output_target_dialog';
import { SwitchWidget } from '@/ui/water/start_setting_widgets';
import styles from '@/ui/water/water.module.css';
import { IconEdit } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** An output's target: its time parts by time ("--分--秒" without a target), else its volume. */
export function outputTargetText(unit: number | undefined, o: SwitchList): string {
  // Only unit 1 means time; any other value, undefined included, is read as volume.
  if (unit === 1) {
    // The total decides whether there is a target at all; the parts are only its display.
    if (o.targetSecond === undefined) return '--分--秒';
    // Parts 2 and 30 give "2分30秒"; a missing part disappears together with its unit, so 30 alone
    // gives "30秒".
    return `${o.targetMinutePart === undefined ? '' : `${o.targetMinutePart}分`}${
      o.targetSecondPart === undefined ? '' : `${o.targetSecondPart}秒`
    }`;
  }
  // Only undefined counts as no target, so a volume of 0 is still shown as a number.
  return o.targetFlowCount === undefined ? '--立方' : `${atLeastOneDecimal(o.targetFlowCount)}立方`;
}

/** What an output has irrigated: its run time by time, else its volume ("--" for a missing value). */
export function irrigatedText(unit: number | undefined, o: SwitchList): string {
  // Unlike in the target text, a missing part keeps its unit here: 5 minutes without seconds reads
  // "5分--秒".
  if (unit === 1) return `${o.durationMinutePart ?? '--'}分${o.durationSecondPart ?? '--'}秒`;
  return `${o.outputFlowCount ?? '--'}立方`;
}

/**
 * The number of cards in a row; it selects the pipe pieces and, through `data-form`, the matching
 * styles.
 */
export type OutputListForm = 'two' | 'four';

/** The pipe pieces drawn over output `i` of `n`, by form. */
export function pipePieces(i: number, n: number, form: OutputListForm): string[] {
  // Each name is added at most once per output, which lets the caller use it as the React key.
  const pieces: string[] = [];
  if (form === 'two') {
    // With n = 5, output 0 gets 02, 01_right and switch; output 1 gets 01_bottom, 01_right and
    // switch; output 2 gets 01_right and switch; outputs 3 and 4 get switch and 03.
    if (i === 0) pieces.push('icon_wfm_02');
    if (i === 1) pieces.push('icon_wfm_01_bottom');
    if (n >= 3 && i < n - 2) pieces.push('icon_wfm_01_right');
    pieces.push('icon_wfm_switch');
    // The exact opposite of the 01_right condition, so an output gets one of the two pieces and
    // never both. Change both conditions together.
    if (n < 3 || i >= n - 2) pieces.push('icon_wfm_03');
    return pieces;
  }
  if (i === 0) pieces.push('icon_wfm_02');
  // Outputs 1 to 3 are the rest of the first row of four; later rows get neither this piece nor
  // 02.
  if (i >= 1 && i < 4) pieces.push('icon_wfm_01_bottom');
  // The last four outputs get img_pass_01 and those before them img_pass_03: with n = 6, outputs 0
  // and 1 get 03 and outputs 2 to 5 get 01.
  pieces.push(n < 5 || i >= n - 4 ? 'img_pass_01' : 'img_pass_03');
  return pieces;
}

/** A horizontal pipe piece, as wide as its place. */
export function HorizatalLine({ height = 10 }: { height?: number }) {
  return <div className={styles.hLine} style={{ height }} aria-hidden="true" />;
}

/** A vertical pipe piece. */
export function CenterLineWidget({ width = 10, height = 12 }: { width?: number; height?: number }) {
  return <div className={styles.vLine} style={{ width, height }} aria-hidden="true" />;
}

/**
 * The scroll arrow of a tank row: a 26 × 120 box with a thin grey border, `icon` centred (12, grey)
 * and the given margins; a tap calls `onTap`. `label` names the button for assistive technology.
 */
export function ArrowWidget({
  onTap,
  icon,
  leftMargin = 0,
  rightMargin = 0,
  label,
}: {
  onTap: () => void;
  icon: string;
  leftMargin?: number;
  rightMargin?: number;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={styles.arrowBox}
      style={{ marginLeft: leftMargin, marginRight: rightMargin }}
      aria-label={label}
      onClick={onTap}
    >
      <LoadAssetImage name={icon} width={12} height={12} color={0xff808080} />
    </button>
  );
}

/** The hourglass of an output irrigating now: one turn per 1.8 s. */
function Hourglass() {
  // The drawing itself is still; the turning comes from the style class. The role and label let
  // assistive technology read the state, which is otherwise only a picture.
  return (
    <svg
      className={styles.hourglass}
      viewBox="0 0 12 16"
      width={12}
      height={16}
      role="img"
      aria-label="灌溉中"
    >
      <path
        d="M1 1h10M1 15h10M2 1c0 4 8 5 8 7s-8 3-8 7M10 1c0 4-8 5-8 7s8 3 8 7"
        fill="none"
        stroke="#00a74f"
        strokeWidth="1.4"
      />
      <path d="M4 13h4L6 10z" fill="#00a74f" />
    </svg>
  );
}

/**
 * The counterpart of the hourglass, shown for every status other than 3, a missing one included.
 */
function StillIcon() {
  return (
    <LoadAssetImage
      name="climateControl/icon_spin_normal"
      width={Dimens.dp14}
      height={Dimens.dp14}
      alt="未灌溉"
    />
  );
}

/** The target row and one more row under it, label left and value right. */
function TargetRows({ target, label, value }: { target: string; label: string; value: string }) {
  // Both values arrive as finished text, with units and placeholders already in place.
  return (
    <div className={styles.outputRows}>
      <div>
        <span>目标值</span>
        <span>{target}</span>
      </div>
      <div>
        <span>{label}</span>
        <span>{value}</span>
      </div>
    </div>
  );
}

/**
 * Everything beyond the name is opt-in: the flags add rows or the icon, and a control is drawn
 * only when its callback is given.
 */
export interface WfmOutputListWidgetProps {
  unit?: number;
  outputs: readonly SwitchList[];
  showStatusIcon?: boolean;
  showProgress?: boolean;
  showTarget?: boolean;
  editPressure?: boolean;
  onSelect?: (index: number) => void;
  onSwitch?: (index: number) => void;
  /**
   * The values arrive as the dialog's text, not as numbers, so the caller has to convert them.
   */
  onEditTarget?: (index: number, minutes: string, seconds: string, volume: string, pressure: string) => void;
}

/**
 * Prepares a number for the dialog's text fields: undefined becomes an empty field, while 0 stays
 * "0".
 */
const text = (v: number | undefined) => (v === undefined ? '' : String(v));

/**
 * The machine's outputs as cards hung on a drawn pipe: two to a row on phones and upright
 * tablets, four otherwise; each card shows what its screen switches on.
 */
export function WfmOutputListWidget({
  unit,
  outputs,
  showStatusIcon = false,
  showProgress = false,
  showTarget = false,
  editPressure = false,
  onSelect,
  onSwitch,
  onEditTarget,
}: WfmOutputListWidgetProps) {
  // Needed by the target dialog, which is opened from this page's context.
  const context = usePageContext();
  // The form sets the pipe height, the pieces and the card layout together; if they used different
  // forms, the pieces wouldn't line up with the rows.
  const form: OutputListForm = useResponsiveForm() === 'mobile' ? 'two' : 'four';
  const n = outputs.length;
  return (
    <div className={styles.outputList} data-form={form}>
      <div className={styles.outputInlet} aria-hidden="true" />
      <HorizatalLine height={form === 'two' ? 6 : 10} />
      <div className={styles.outputWrap} data-form={form}>
        {outputs.map((o, i) => {
          // Status 1 alone counts as on for the name button and the switch; the status icon tests
          // for 3 separately.
          const on = o.status === 1;
          // Also serves as the card's key when `seq` is missing, so outputs without a `seq` need
          // distinct names.
          const name = o.name ?? '';
          return (
            <div key={o.seq ?? name} className={styles.outputItem} data-testid="wfm-output">
              <div className={styles.outputBranch} aria-hidden="true" />
              {pipePieces(i, n, form).map((p) => (
                <span key={p} className={styles.piece} data-piece={p} aria-hidden="true" />
              ))}
              <div className={styles.outputCard}>
                <div className={styles.outputNameRow}>
                  {onSelect ? (
                    <button
                      type="button"
                      aria-pressed={on}
                      className={styles.outputNameButton}
                      onClick={() => onSelect(i)}
                    >
                      <span className={styles.outputName}>{name}</span>
                      <span className={styles.squareCheck} data-on={on} />
                    </button>
                  ) : (
                    <span className={styles.outputName}>{name}</span>
                  )}
                  {onSwitch && (
                    <button
                      type="button"
                      role="switch"
                      aria-checked={on}
                      aria-label={name}
                      className={styles.plainButton}
                      onClick={() => onSwitch(i)}
                    >
                      <SwitchWidget on={on} style={2} />
                    </button>
                  )}
                  {showStatusIcon && (o.status === 3 ? <Hourglass /> : <StillIcon />)}
                </div>
                {showTarget && (
                  <TargetRows
                    target={outputTargetText(unit, o)}
                    label="压力值"
                    value={`${o.targetPressure ?? '--'}bar`}
                  />
                )}
                {showProgress && (
                  <TargetRows
                    target={outputTargetText(unit, o)}
                    label="已灌溉"
                    value={irrigatedText(unit, o)}
                  />
                )}
                {onEditTarget && (
                  <button
                    type="button"
                    className={styles.editBar}
                    aria-label={`${name}目标值编辑`}
                    onClick={() =>
                      showSetOutPutTargetDialog(
                        context,
                        text(o.targetPressure),
                        text(o.targetFlowCount),
                        text(o.targetMinutePart),
                        (m, s, v, p) => onEditTarget(i, m, s, v, p),
                        text(o.targetSecondPart),
                        editPressure,
                        unit ?? 1,
                      )
                    }
                  >
                    <IconEdit size={Dimens.dp16} />
                    目标值编辑
                  </button>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
