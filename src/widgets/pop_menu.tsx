import { type CSSProperties, type Key, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageContext } from '@/routers/page_context';
import styles from '@/widgets/pop_menu.module.css';

export interface PopMenuEntry {
  readonly key: Key;
  /** What the entry shows; its text is the entry's name. */
  readonly content: ReactNode;
  /** For a menu of choices, whether this is the current one. */
  readonly checked?: boolean;
  readonly onChoose: () => void;
}

export interface PopMenuProps {
  /** The menu's accessible name. */
  label: string;
  entries: readonly PopMenuEntry[];
  /** Entries are choices with one current (`checked`), rather than actions. */
  choices?: boolean;
  /** Where the menu stands and its corners; it is placed absolutely. */
  style?: CSSProperties;
  className?: string;
  /** The class of every entry, for its size and padding. */
  itemClassName?: string;
  itemStyle?: CSSProperties;
  /** A tap beside the menu or Escape. */
  onDismiss: () => void;
}

/**
 * The kit's pop-up menu: a white box of entries over a barrier that closes it, opening with a short
 * zoom. The current choice takes the focus when the menu opens. The caller places it: in place under
 * its button, or on a dialog of the navigator's stack, so that Back closes it too.
 */
export function PopMenu({
  label,
  entries,
  choices = false,
  style,
  className,
  itemClassName,
  itemStyle,
  onDismiss,
}: PopMenuProps) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus({ preventScroll: false });
  }, []);
  return (
    <>
      <div className={styles.barrier} onClick={onDismiss} data-testid="dialog-barrier" />
      <div
        ref={list}
        className={className ? `${styles.menu} ${className}` : styles.menu}
        role="menu"
        aria-label={label}
        style={style}
        onKeyDown={(e) => {
          if (e.key !== 'Escape') return;
          e.preventDefault();
          onDismiss();
        }}
      >
        {entries.map((entry) => {
          const common = {
            type: 'button',
            className: itemClassName ? `${styles.item} ${itemClassName}` : styles.item,
            style: itemStyle,
            onClick: entry.onChoose,
          } as const;
          return choices ? (
            <button key={entry.key} {...common} role="menuitemradio" aria-checked={entry.checked === true}>
              {entry.content}
            </button>
          ) : (
            <button key={entry.key} {...common} role="menuitem">
              {entry.content}
            </button>
          );
        })}
      </div>
    </>
  );
}

export interface PopMenuButtonProps extends Omit<PopMenuProps, 'onDismiss'> {
  /** The button that opens and closes the menu, drawn with whether the menu is open. */
  button: (toggle: () => void, open: boolean) => ReactNode;
  /** The class of the box that holds the button; the menu is placed against it. */
  anchorClassName?: string;
}

/**
 * A button that drops the kit's menu below itself. A choice closes the menu, then runs; a tap
 * beside it, Escape and Back close it and choose nothing.
 */
export function PopMenuButton({ button, anchorClassName, entries, ...menu }: PopMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const context = usePageContext();
  useEffect(() => {
    if (!open) return;
    return context.navigator.addPopGuard(context.id, () => {
      setOpen(false);
      return false;
    });
  }, [open, context]);
  return (
    <span className={anchorClassName ? `${styles.anchor} ${anchorClassName}` : styles.anchor}>
      {button(() => setOpen((o) => !o), open)}
      {open && (
        <PopMenu
          {...menu}
          onDismiss={() => setOpen(false)}
          entries={entries.map((entry) => ({
            ...entry,
            onChoose: () => {
              setOpen(false);
              entry.onChoose();
            },
          }))}
        />
      )}
    </span>
  );
}
