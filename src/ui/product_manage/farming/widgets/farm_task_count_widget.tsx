/*
 * Renders a button with a number above its name and, on a tap, pushes the tile's address onto the
 * navigator of the surrounding page. Only an undefined count becomes dashes; a zero is a real
 * answer and is printed as 0. It must be rendered inside a page context.
 */
import type { TaskMainHeaderBean } from '@/bean/task_main_header_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { Responsive } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/farming/widgets/farming_widgets.module.css';

/** What a counter tile shows when the server's answer lacked its number. */
export const NO_COUNT = '--';

/** One counter tile of the work bench; a tap opens its list. */
export function FarmTaskCountWidget({ tile }: { tile: TaskMainHeaderBean }) {
  const context = usePageContext();
  const open = () => {
    // A tile without an address still looks like a button, but tapping it does nothing.
    if (tile.url) void NavigatorUtils.push(context, tile.url);
  };
  // The mode is read while rendering and not subscribed to here, so a rotation changes the text
  // size at the next render.
  const countStyle = Responsive.isPortraitUpMode() ? TextStyles.textBoldDark14 : TextStyles.textBoldDark16;
  return (
    <button
      type="button"
      className={styles.countTile}
      style={{ borderRadius: Dimens.dp6, padding: `${Dimens.dp8}px ${Dimens.dp8}px` }}
      onClick={open}
    >
      <span className={styles.countRow}>
        <span style={countStyle}>{tile.count === undefined ? NO_COUNT : String(tile.count)}</span>
        <svg
          className={styles.chevron}
          viewBox="0 0 16 16"
          width={Dimens.dp12}
          height={Dimens.dp12}
          aria-hidden="true"
        >
          <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </span>
      <span style={{ ...TextStyles.textGray12, marginTop: Dimens.dp4 }}>{tile.name}</span>
    </button>
  );
}
