import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MenuReveal, MoreDotsIcon, useMenuReveal } from '@/widgets/menu_reveal';
import styles from '@/widgets/reveal_tile_menu.module.css';

export interface RevealTile {
  label: string;
  /** Width in dp. */
  width: number;
  /** Asset names of the tile's ground and its icon. */
  background: string;
  icon: string;
  onTap: () => void;
}

export interface RevealTileMenuProps {
  tiles: readonly RevealTile[];
  /** Colour of the three dots. */
  dotsColour?: string;
  /** Corner radius of the dimmed layer. */
  radius?: number;
  captionSize?: number;
  captionGap?: number;
  /** A tile tap takes the menu away at once instead of running the reveal backwards. */
  closeAtOnceOnTile?: boolean;
}

/**
 * The "more" button of a card and the menu it reveals over the whole card: tiles in the top-right
 * corner on a dimmed layer. A tap on the layer beside the tiles closes it; a tap on a tile closes it
 * at once, then runs the tile's action.
 */
export function RevealTileMenu({
  tiles,
  dotsColour = '#999999',
  radius = Dimens.dp6,
  captionSize = Dimens.sp12,
  captionGap = Dimens.dp2,
  closeAtOnceOnTile = false,
}: RevealTileMenuProps) {
  const [open, setOpen] = useState(false);
  const [instant, setInstant] = useState(false);
  const reveal = useMenuReveal(open);
  return (
    <>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        onClick={() => {
          setInstant(false);
          setOpen(true);
        }}
      >
        <MoreDotsIcon colour={dotsColour} />
      </button>
      {open || (reveal > 0 && !instant) ? (
        <MenuReveal revealPercent={reveal} className={styles.menu}>
          <div
            className={styles.menuBox}
            style={{ borderRadius: radius }}
            onClick={() => setOpen(false)}
            role="menu"
          >
            {tiles.map((tile, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are fixed while the menu is open
                key={`${i}${tile.label}`}
                type="button"
                role="menuitem"
                className={styles.tile}
                style={{ width: `calc(${tile.width}px * var(--dp, 1))`, fontSize: captionSize }}
                onClick={(e) => {
                  e.stopPropagation();
                  setInstant(closeAtOnceOnTile);
                  setOpen(false);
                  tile.onTap();
                }}
              >
                <LoadAssetImage name={tile.background} className={styles.tileGround} fit="fill" />
                <span className={styles.tileFace} style={{ gap: captionGap }}>
                  <LoadAssetImage name={tile.icon} width={Dimens.dp16} height={Dimens.dp16} />
                  {tile.label}
                </span>
              </button>
            ))}
          </div>
        </MenuReveal>
      ) : null}
    </>
  );
}
