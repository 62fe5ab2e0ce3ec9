import type { ReactNode } from 'react';
import { quillLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface CustomSwiperPaginationOptions {
  selectedColor?: ViewColour;
  stripColor?: ViewColour;
  barWidth?: number;
  barHeight?: number;
}

/** Past this many pages a row of bars gets too long to read; a fraction is better. */
const MANY_PAGES = 20;

/** The strip behind the bars is this wide (screen units) whatever the number of pages. */
export const PAGINATION_STRIP_WIDTH = 40;

/**
 * The page indicator of a carousel: a rounded strip 40 wide with one bar per page, the current page's bar
 * filled. The bars stand in a row centred on the strip: two bars fill it, a longer row reaches past both
 * of its ends and is not clipped. It sits 10 dp above the carousel's bottom edge, 16 dp in from both sides.
 */
export function CustomSwiperPagination({
  current,
  total,
  selectedColor = 0xff00a74f,
  stripColor = 0xfff3f2f3,
  barWidth = 20,
  barHeight = 6,
}: CustomSwiperPaginationOptions & { current: number; total: number }) {
  if (total > MANY_PAGES) quillLog(`${total} pages: use a fraction-style pagination for this carousel`);
  const bars: ReactNode[] = [];
  for (let i = 0; i < total; i++) {
    bars.push(
      <span
        key={`pagination_${i}`}
        data-key={`pagination_${i}`}
        style={{
          width: barWidth,
          height: barHeight,
          flex: 'none',
          borderRadius: 10,
          background: i === current ? cssColour(selectedColor) : 'transparent',
        }}
      />,
    );
  }
  return (
    <div
      role="img"
      aria-label={`第 ${current + 1} / ${total} 页`}
      style={{
        position: 'absolute',
        left: Dimens.dp16,
        right: Dimens.dp16,
        bottom: Dimens.dp10,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          flex: 'none',
          width: PAGINATION_STRIP_WIDTH,
          height: barHeight,
          overflow: 'visible',
          background: cssColour(stripColor),
          borderRadius: 10,
        }}
      >
        {bars}
      </div>
    </div>
  );
}

/** The indicator for antd-mobile's `Swiper` (`indicator` prop). */
export function CustomSwiperPaginationBuilder(options: CustomSwiperPaginationOptions = {}) {
  return (total: number, current: number): ReactNode => (
    <CustomSwiperPagination {...options} total={total} current={current} />
  );
}
