import { type ReactNode, useEffect, useRef, useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/attendance/widgets/attendance_dialog.module.css';

/** The leave group's own code; it marks the group and is never stored or sent. */
export const LEAVE_GROUP = -1;

/** The status choices in their order, the leave group third. */
export function statusChoices(): MoreEditPopMenuBean[] {
  return [
    ['到岗', 0],
    ['休息', 1],
    ['请假', LEAVE_GROUP],
    ['出差', 5],
    ['迟到', 6],
    ['早退', 7],
    ['加班', 2],
  ].map(([name, value]) => new MoreEditPopMenuBean({ name: name as string, value: value as number }));
}

export const LEAVE_CHOICES = [
  new MoreEditPopMenuBean({ name: '请假半天', value: 3 }),
  new MoreEditPopMenuBean({ name: '请假一天', value: 4 }),
];

/** Open flags of expandable views, by view, for as long as the app runs. */
const pageStorage = new Map<string, boolean>();
const EXPAND_MS = 200;

/**
 * An expandable group: its header, and its children shown with a 200 ms height change. The parent's
 * `isExpanded` decides; the view's own flag (kept in the page storage under `storageKey`) only sets
 * where the first opening starts.
 */
export function ExpansionCustom({
  header,
  onExpansionChanged,
  children,
  isExpanded,
  storageKey,
  headerTakesTap = false,
}: {
  header: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  isExpanded: boolean;
  storageKey: string;
  headerTakesTap?: boolean;
}) {
  const [own, setOwn] = useState(() => pageStorage.get(storageKey) ?? false);
  const [rendered, setRendered] = useState(isExpanded || own);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(timer.current);
    if (isExpanded) setRendered(true);
    // After closing, the children go once the height has reached 0.
    else timer.current = setTimeout(() => setRendered(false), EXPAND_MS);
    return () => clearTimeout(timer.current);
  }, [isExpanded]);
  const flip = () => {
    if (headerTakesTap) return;
    const next = !own;
    setOwn(next);
    pageStorage.set(storageKey, next);
    onExpansionChanged?.(next);
  };
  return (
    <div>
      <div onClick={flip}>{header}</div>
      <div className={styles.expand} style={{ gridTemplateRows: isExpanded ? '1fr' : '0fr' }}>
        <div className={styles.expandInner}>{rendered ? children : null}</div>
      </div>
    </div>
  );
}

function Tick() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path
        d="m5 12.5 4.5 4.5L19 7.5"
        fill="none"
        stroke="var(--primary-color)"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="#999"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The status chooser of one record. */
export function AItemWorkStatusDialog({
  code,
  onChange,
}: {
  code: number;
  onChange: (code: number) => void;
}) {
  const dialog: PageContext = usePageContext();
  const [isExpanded, setExpanded] = useState(code === 3 || code === 4);
  const choose = (value: number) => void closeDialog(dialog).then(() => onChange(value));
  const choice = (item: MoreEditPopMenuBean, indented = false) => (
    <button
      key={item.name}
      type="button"
      className={styles.choice}
      style={indented ? { paddingLeft: 32 } : undefined}
      aria-pressed={item.value === code}
      onClick={() => choose(item.value as number)}
    >
      <span>{item.name}</span>
      {item.value === code && <Tick />}
    </button>
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label="考勤状态">
      <div className={styles.title}>考勤状态</div>
      {statusChoices().map((item) =>
        item.value === LEAVE_GROUP ? (
          <ExpansionCustom
            key={item.name}
            storageKey="AItemWorkStatusDialog.leave"
            isExpanded={isExpanded}
            headerTakesTap
            onExpansionChanged={setExpanded}
            header={
              <button
                type="button"
                className={styles.choice}
                aria-expanded={isExpanded}
                onClick={() => setExpanded(!isExpanded)}
              >
                <span>{item.name}</span>
                <Arrow up={isExpanded} />
              </button>
            }
          >
            {LEAVE_CHOICES.map((leave) => choice(leave, true))}
          </ExpansionCustom>
        ) : (
          choice(item)
        ),
      )}
    </div>
  );
}

/** Opens the status chooser from the bottom over a dim barrier; a tap on the barrier closes it. */
export function showAItemWorkStatusDialog(
  context: PageContext,
  onChange: (code: number) => void,
  code: number,
): void {
  DialogUtil.showAnimDialog(<AItemWorkStatusDialog code={code} onChange={onChange} />, context, {
    fromSide: 3,
  });
}
