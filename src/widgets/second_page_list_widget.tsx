import '@/widgets/asset_drawings/section_drawings';
import type { PageListInfoBean } from '@/bean/page_list_info_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { BaseContainer } from '@/widgets/base_container';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/second_page_list_widget.module.css';
import { cssColour } from '@/widgets/view_colour';

export interface SecondPageListWidgetProps {
  pageList: readonly PageListInfoBean[];
  /** Told the tile's index when the page it opened closes with a value. */
  onCallBack?: (index: number) => void;
}

function TileBody({ tile }: { tile: PageListInfoBean }) {
  const side = Dimens.dp48;
  return (
    <div className={styles.row} style={{ gap: Dimens.dp12 }}>
      <span
        className={styles.icon}
        style={{
          width: side,
          height: side,
          borderRadius: Dimens.dp4,
          background: tile.tileColor === undefined ? undefined : cssColour(tile.tileColor),
        }}
      >
        <LoadAssetImage name={tile.iconPath ?? ''} width={side} height={side} fit="cover" />
      </span>
      <span className={styles.texts}>
        <span style={TextStyles.textBoldDark12}>{tile.tileTitle}</span>
        {tile.tileDesc ? (
          <span style={{ ...TextStyles.textGray12, marginTop: Dimens.dp8 }}>{tile.tileDesc}</span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * A card; one without a name is an empty box that takes no room (not even a gap in the list), and
 * only one with a route can be tapped.
 */
function Tile({ tile, onOpen }: { tile: PageListInfoBean; onOpen: (route: string) => void }) {
  if (!tile.tileTitle) return null;
  const card = <BaseContainer margin={0} padding={Dimens.dp12} child={<TileBody tile={tile} />} />;
  const route = tile.routePath;
  if (!route) return <div>{card}</div>;
  return (
    <button type="button" className={styles.tile} onClick={() => onOpen(route)}>
      {card}
    </button>
  );
}

/** A section's pages as a list of cards; a card with a route opens it. */
export function SecondPageListWidget({ pageList, onCallBack }: SecondPageListWidgetProps) {
  const context = usePageContext();
  // The tiles' routes are the app's own, fixed with the tiles.
  const open = (index: number, route: string) =>
    NavigatorUtils.pushResult(context, route, () => onCallBack?.(index));
  return (
    <div className={styles.list} style={{ gap: Dimens.dp12, padding: `${Dimens.dp12}px ${Dimens.dp12}px 0` }}>
      {pageList.map((tile, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are a fixed list made in code
        <Tile key={index} tile={tile} onOpen={(route) => open(index, route)} />
      ))}
    </div>
  );
}
