import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import '@/widgets/asset_drawings/common_icon_drawings';
import { Dimens } from '@/res/dimens';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/wrap_and_expanded.module.css';

/** What a chip needs of an item: its name. */
export interface WrapItem {
  name?: string | null;
}

export interface WrapAndExpandedProps {
  /** Width the chips may use (the owner passes the screen width). */
  availableWidth: number;
  /** One chip per item, in order. */
  itemList: readonly WrapItem[];
  /** Width kept free (the owner passes 24 dp). */
  reservedWidth: number;
  /** Told the index in `itemList` of a tapped chip. */
  onTap?: (index: number) => void;
}

/**
 * Which leading chips stay when the wrap is folded: chips are kept while the running
 * total of their footprints stays below the limit. All chips when none reaches it.
 */
export function foldedCount(widths: readonly number[], limit: number): number {
  let total = 0;
  for (let i = 0; i < widths.length; i++) {
    total += widths[i];
    if (total >= limit) return i;
  }
  return widths.length;
}

/**
 * A wrap of tappable chips, one per item name. After its first layout it folds to about two
 * rows, with a round button that shows all chips again.
 */
export function WrapAndExpanded({ availableWidth, itemList, reservedWidth, onTap }: WrapAndExpandedProps) {
  const sideAllowance = 2 * Dimens.dp12;
  const chipMaxWidth = Math.max(0, availableWidth - 2 * sideAllowance - reservedWidth);
  const names = useMemo(() => itemList.map((item) => item.name ?? ''), [itemList]);
  // A changed history starts the wrap again: all chips, measured, then folded.
  const signature = JSON.stringify(names);
  const [fold, setFold] = useState<{ signature: string; shown: number | null }>({ signature, shown: null });
  const chipRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const current = fold.signature === signature ? fold.shown : null;

  useLayoutEffect(() => {
    if (fold.signature === signature && fold.shown !== null) return;
    const rightMargin = Dimens.dp8;
    const widths = names.map(
      (_, i) => (chipRefs.current[i]?.getBoundingClientRect().width ?? 0) + rightMargin,
    );
    const kept = foldedCount(widths, 2 * availableWidth - reservedWidth);
    // Infinity marks "expanded" and "nothing to fold" alike: every chip shows.
    setFold({ signature, shown: kept < names.length ? kept : Number.POSITIVE_INFINITY });
  }, [fold, signature, names, availableWidth, reservedWidth]);

  const shownCount = current === null ? names.length : Math.min(current, names.length);
  const folded = shownCount < names.length;

  return (
    <div className={styles.wrap}>
      {names.slice(0, shownCount).map((name, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are the items in order, and names repeat
          key={index}
          ref={(el) => {
            chipRefs.current[index] = el;
          }}
          type="button"
          className={styles.chip}
          style={{ maxWidth: chipMaxWidth }}
          onClick={() => onTap?.(index)}
        >
          {name}
        </button>
      ))}
      {folded && (
        <button
          type="button"
          className={styles.expand}
          aria-label="展开全部"
          onClick={() => setFold({ signature, shown: Number.POSITIVE_INFINITY })}
        >
          <LoadAssetImage name="icon/icon_arrow_bottom" width={Dimens.dp14} height={Dimens.dp14} />
        </button>
      )}
    </div>
  );
}
