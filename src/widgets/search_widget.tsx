/*
 * Draws a search field whose typed text stays in local state and leaves only through `onSearch`.
 * Submitting the form hands on the trimmed text, and the clear button empties the field and hands
 * on the empty text at once; typing alone reports nothing. The magnifier is registered when the
 * module loads, so its drawing is in place before the field first renders.
 */
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';
import styles from '@/widgets/search_widget.module.css';

registerAssetDrawings({
  // A magnifier: the search field's mark.
  'icon/icon_search': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" stroke-width="2"/><path d="M16 16l4.5 4.5" stroke="#999" stroke-width="2" stroke-linecap="round"/>
</svg>`,
});

export interface SearchWidgetProps {
  /** Initial content, taken once; it starts no search. */
  text?: string;
  /** A search: the trimmed text on Done, the empty text when cleared. */
  onSearch: (text: string) => void;
  /**
   * On Done the input is blurred first, so the owner hears false before the search arrives.
   */
  onFocusChange?: (hasFocus: boolean) => void;
}

/** The rounded search field with its clear button. */
export function SearchWidget({ text = '', onSearch, onFocusChange }: SearchWidgetProps) {
  const [value, setValue] = useState(text);
  return (
    <form
      className={styles.box}
      aria-label="搜索"
      onSubmit={(e) => {
        // The browser's own submit would load a new document and lose the page's state.
        e.preventDefault();
        const input = e.currentTarget.querySelector('input');
        input?.blur();
        // Only the reported text is trimmed, the field keeps what was typed; blanks alone report
        // the empty text, just as clearing does.
        onSearch(value.trim());
      }}
    >
      <LoadAssetImage name="icon/icon_search" width={Dimens.dp16} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="done"
        placeholder="手动搜索"
        aria-label="手动搜索"
        value={value}
        onChange={(e) => setValue(e.target.value)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            // Takes focus from the input or from this button, which goes away as soon as the value
            // is empty.
            (document.activeElement as HTMLElement | null)?.blur();
            setValue('');
            // Passed as a literal because `value` still holds the old text in this render.
            onSearch('');
          }}
        >
          <IconClose size={Dimens.dp12} />
        </button>
      )}
    </form>
  );
}
