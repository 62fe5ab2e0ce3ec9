/*
 * Renders a search bar in one of two modes: read-only, where a click calls `onTap`, or editable,
 * where an input reports what is typed. Typed text goes into local state as it stands and to the
 * owner trimmed. The owner's `searchContent` comes back on the next render and is compared with
 * the last value both sides agreed on, so only a real change by the owner overwrites the field.
 * The kind is not stored here either: picking one calls the owner, which answers with a new
 * `showHouse`.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import '@/widgets/asset_drawings/common_icon_drawings';
import styles from '@/widgets/home_top_search_widget.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/search_widget';
import { Dimens } from '@/res/dimens';
import { IconClose } from '@/widgets/bar_icons';

export const SEARCH_KINDS = [
  { name: '温室名称', value: 1 },
  { name: '设备号', value: 2 },
] as const;

/**
 * Counts the raw field, spaces included, and limits typing only; a longer `searchContent` from the
 * owner is not cut.
 */
export const SEARCH_MAX_LENGTH = 30;

export interface HomeTopSearchWidgetProps {
  readOnly: boolean;
  onTap?: () => void;
  showSearchIcon: boolean;
  searchContent: string;
  /**
   * Gets the trimmed text on each edit, and an empty string when the bar unmounts.
   */
  onChanged?: (text: string) => void;
  showHouse: boolean;
  onTypeChanged: (showHouse: boolean) => void;
  onScan: () => void;
  borderColor?: string;
  onClear: () => void;
  onSubmitted?: (text: string) => void;
}

/** The house search bar with its kind picker; the owner keeps the text and the kind. */
export function HomeTopSearchWidget({
  readOnly,
  onTap,
  showSearchIcon,
  searchContent,
  onChanged,
  showHouse,
  onTypeChanged,
  onScan,
  borderColor,
  onClear,
  onSubmitted,
}: HomeTopSearchWidgetProps) {
  const [text, setText] = useState(searchContent);
  const [menuOpen, setMenuOpen] = useState(false);
  // The trimmed text last sent to or taken from the owner. Typing "ab " keeps "ab " in `text` but
  // stores "ab" here, so when the owner passes "ab" back nothing is reset and the trailing space
  // survives.
  const lastSeen = useRef(searchContent);
  const input = useRef<HTMLInputElement>(null);
  const onChangedRef = useRef(onChanged);
  // Refreshed on every render because the unmount cleanup below is created once; without the ref
  // it would call the handler of the first render.
  onChangedRef.current = onChanged;

  // The owner's text wins over what the field holds.
  if (searchContent !== lastSeen.current) {
    // Recorded before the state is set, so the render that `setText` triggers finds both equal and
    // does not loop.
    lastSeen.current = searchContent;
    setText(searchContent);
  }
  // A text set by the owner puts the cursor at its end.
  useEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el && el.value === searchContent) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  }, [searchContent]);
  useEffect(() => () => onChangedRef.current?.(''), []);
  // The editable bar takes the focus when shown.
  useEffect(() => {
    if (!readOnly) input.current?.focus();
  }, [readOnly]);

  const hint = showHouse ? '输入温室名称' : '输入设备号或扫一扫';
  const change = (value: string) => {
    setText(value);
    const trimmed = value.trim();
    // Must be set before the owner is told, or its echo of the trimmed text would look like a new
    // text and replace the raw one.
    lastSeen.current = trimmed;
    onChanged?.(trimmed);
  };

  return (
    <div
      className={styles.searchBar}
      style={borderColor ? { borderColor } : undefined}
      onClick={() => readOnly && onTap?.()}
      data-testid="home-search-bar"
    >
      <div className={styles.kindPicker}>
        <button
          type="button"
          className={styles.kindButton}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={(e) => {
            e.stopPropagation();
            setMenuOpen((o) => !o);
          }}
        >
          {showHouse ? '温室名称' : '设备号'}
          <LoadAssetImage name="icon/icon_down" className={styles.down} />
        </button>
        {menuOpen && (
          <div className={styles.kindMenu} role="menu">
            {SEARCH_KINDS.map((kind) => (
              <button
                key={kind.value}
                type="button"
                role="menuitem"
                onClick={(e) => {
                  e.stopPropagation();
                  setMenuOpen(false);
                  // Value 1 gives true and value 2 gives false; picking the current kind again
                  // calls the owner too.
                  onTypeChanged(kind.value === 1);
                }}
              >
                {kind.name}
              </button>
            ))}
          </div>
        )}
      </div>
      <span className={styles.kindLine} aria-hidden="true" />
      {showSearchIcon && (
        <LoadAssetImage
          name="icon/icon_search"
          color={AppInfoUtil.isC() ? 'var(--primary-color)' : 0xff999999}
          blendMode="srcIn"
          className={styles.magnifier}
        />
      )}
      {readOnly ? (
        <button
          type="button"
          className={styles.searchText}
          data-hint={searchContent === ''}
          onClick={(e) => {
            // The surrounding bar also calls `onTap` in read-only mode, so without this one click
            // would run it twice.
            e.stopPropagation();
            onTap?.();
          }}
        >
          {searchContent === '' ? hint : searchContent}
        </button>
      ) : (
        <input
          ref={input}
          className={styles.searchInput}
          value={text}
          placeholder={hint}
          aria-label={hint}
          maxLength={SEARCH_MAX_LENGTH}
          enterKeyHint="search"
          type="search"
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            const trimmed = e.currentTarget.value.trim();
            lastSeen.current = trimmed;
            onSubmitted?.(trimmed);
          }}
        />
      )}
      {searchContent !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={(e) => {
            e.stopPropagation();
            // The field is not emptied here: it follows once the owner passes an empty
            // `searchContent`, which then differs from `lastSeen`.
            onClear();
          }}
        >
          <IconClose size={Dimens.dp12} />
        </button>
      )}
      {!showHouse && (
        <button
          type="button"
          className={styles.scan}
          aria-label="扫一扫"
          onClick={(e) => {
            e.stopPropagation();
            onScan();
          }}
        >
          <LoadAssetImage name="icon/icon_scan" className={styles.scanIcon} />
        </button>
      )}
    </div>
  );
}
