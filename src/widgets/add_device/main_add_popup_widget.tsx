import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { closeDialog, openDialog } from '@/base/dialog_util';
import { AppState } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/widgets/add_device/main_add_popup_widget.module.css';

export interface MainAddPopupWidgetProps {
  /** Told the value of the chosen entry; a dismissed menu tells nothing. */
  onSelected: (value: number) => void;
  /** True in the top bar and on the park me page, false in the side menu. */
  isTopBar: boolean;
  /** A dark "+" (the park me page) instead of a white one. */
  darkIcon?: boolean;
}

/** The values of the menu's entries. */
export const ADD_DEVICE = 0;
export const ADD_HOUSE = 1;
export const ADD_PLOT = 2;
export const ADD_CAMERA = 5;

export interface AddMenuEntry {
  value: number;
  text: string;
  icon: 'device' | 'camera' | 'house' | 'plot';
  /** Icon size in design units. */
  size: number;
}

const CAMERA_ENTRY: AddMenuEntry = { value: ADD_CAMERA, text: '添加监控', icon: 'camera', size: 20 };

/** The entries of the menu: the camera entry only in the park edition, second. */
export function addMenuEntries(isC: boolean): AddMenuEntry[] {
  const entries: AddMenuEntry[] = [
    { value: ADD_DEVICE, text: '添加设备', icon: 'device', size: 14 },
    { value: ADD_HOUSE, text: '添加温室', icon: 'house', size: 14 },
    { value: ADD_PLOT, text: '新增地块', icon: 'plot', size: 14 },
  ];
  if (!isC) entries.splice(1, 0, CAMERA_ENTRY);
  return entries;
}

/** The menu's shift from the button, in design units. */
export function _getOffset(isTopBar: boolean): [number, number] {
  return isTopBar ? [-28, 28] : [40, 0];
}

const ICON_GREY = '#666666';

function Svg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinejoin: 'round' } as const;

const ICONS: Record<AddMenuEntry['icon'], (size: number) => ReactNode> = {
  device: (size) => (
    <Svg size={size}>
      <rect x="3" y="4" width="12" height="9" rx="1" {...stroke} />
      <rect x="16" y="8" width="5" height="12" rx="1" {...stroke} />
      <path d="M6 17h6M9 13v4" {...stroke} />
    </Svg>
  ),
  camera: (size) => (
    <Svg size={size}>
      <rect x="2.5" y="6.5" width="13" height="11" rx="2" {...stroke} />
      <path d="m15.5 10.5 6-3.5v10l-6-3.5z" {...stroke} />
    </Svg>
  ),
  house: (size) => (
    <Svg size={size}>
      <path d="M3 11 12 4l9 7M5 9.5V20h14V9.5M10 20v-5h4v5" {...stroke} />
    </Svg>
  ),
  plot: (size) => (
    <Svg size={size}>
      <path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" {...stroke} />
      <circle cx="12" cy="10" r="2.3" {...stroke} />
    </Svg>
  ),
};

/** Space kept between the menu and the screen's edges. */
const EDGE = 8;

function AddMenu({
  entries,
  anchor,
  offset,
  onChoose,
  onDismiss,
}: {
  entries: readonly AddMenuEntry[];
  anchor: { left: number; top: number };
  offset: [number, number];
  onChoose: (value: number) => void;
  onDismiss: () => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ left: anchor.left + offset[0], top: anchor.top + offset[1] });
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    const left = Math.max(EDGE, Math.min(anchor.left + offset[0], window.innerWidth - width - EDGE));
    const top = Math.max(EDGE, Math.min(anchor.top + offset[1], window.innerHeight - height - EDGE));
    setPlace({ left, top });
  }, [anchor, offset]);
  return (
    <div className={styles.layer} onClick={onDismiss} data-testid="add-menu-barrier">
      <div
        ref={menu}
        role="menu"
        aria-label="添加"
        className={styles.menu}
        style={{ left: place.left, top: place.top, borderRadius: 5 }}
        onClick={(e) => e.stopPropagation()}
      >
        {entries.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            className={styles.item}
            style={{ height: 48, padding: `0 ${Dimens.dp16}px`, gap: Dimens.dp8 }}
            onClick={() => onChoose(entry.value)}
          >
            <span className={styles.icon} style={{ color: ICON_GREY, width: Dimens.dp20 }}>
              {ICONS[entry.icon](entry.size)}
            </span>
            <span style={TextStyles.textDark12}>{entry.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function openAddMenu(
  context: PageContext,
  entries: readonly AddMenuEntry[],
  anchor: { left: number; top: number },
  offset: [number, number],
  onSelected: (value: number) => void,
): void {
  let chosen = false;
  const handle = openDialog<number>(context, true, (open, close) =>
    open ? (
      <AddMenu
        entries={entries}
        anchor={anchor}
        offset={offset}
        onDismiss={close}
        onChoose={(value) => {
          if (chosen) return;
          chosen = true;
          // The menu goes first; the owner's handler may open a page or a dialog of its own.
          void closeDialog(handle.context, value);
        }}
      />
    ) : null,
  );
  void handle.result.then((value) => {
    if (typeof value === 'number') onSelected(value);
  });
}

/** The "+" of the park edition's bars and me page, with its menu of things to add. */
export function MainAddPopupWidget({ onSelected, isTopBar, darkIcon = false }: MainAddPopupWidgetProps) {
  const context = usePageContext();
  const button = useRef<HTMLButtonElement>(null);
  const [entries, setEntries] = useState(() => addMenuEntries(true));
  useEffect(() => {
    // The camera entry joins once the edition is known, after the first frame.
    if (!AppState.appInfoProvider.isC) setEntries(addMenuEntries(false));
  }, []);
  const selected = useRef(onSelected);
  selected.current = onSelected;
  const [dx, dy] = _getOffset(isTopBar);
  return (
    <button
      ref={button}
      type="button"
      className={styles.plus}
      aria-label="添加"
      aria-haspopup="menu"
      style={{ color: darkIcon ? '#333333' : '#ffffff', padding: Dimens.dp6 }}
      onClick={() => {
        const rect = button.current?.getBoundingClientRect();
        const anchor = { left: rect?.left ?? 0, top: rect?.top ?? 0 };
        openAddMenu(context, entries, anchor, [dx * Dimens.dp1, dy * Dimens.dp1], (value) =>
          selected.current(value),
        );
      }}
    >
      <Svg size={18}>
        <path
          d="M12 5v14M5 12h14"
          fill="none"
          stroke="currentColor"
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </Svg>
    </button>
  );
}
