import { TextStyles } from '@/res/text_styles';
import styles from '@/widgets/list_load_more_widget.module.css';

export interface ListLoadMoreWidgetProps {
  /** A next page is being loaded. */
  isLoading: boolean;
  /** Shown while nothing is loading; pages also pass "暂无更多~", "" or " ". */
  noMoreText?: string;
  loadingText?: string;
}

/** The footer row of a paged list: a spinner and a text while the next page loads, an end text otherwise. */
export function ListLoadMoreWidget({
  isLoading,
  noMoreText = '我是有底线的~',
  loadingText = '正在加载中...',
}: ListLoadMoreWidgetProps) {
  return (
    <div className={styles.row} aria-live="polite" aria-busy={isLoading}>
      {isLoading && (
        <>
          <ActivityIndicator radius={10} />
          <span className={styles.gap} />
        </>
      )}
      <span className={styles.text} style={TextStyles.textDark14}>
        {isLoading ? loadingText : noMoreText}
      </span>
    </div>
  );
}

const TICKS = Array.from({ length: 8 }, (_, i) => i);

/** An iOS-style activity indicator: eight fading ticks turning in steps. */
export function ActivityIndicator({ radius }: { radius: number }) {
  const size = radius * 2;
  return (
    <svg
      className={styles.spinner}
      viewBox="0 0 20 20"
      width={size}
      height={size}
      role="img"
      aria-label="加载中"
      data-testid="activity-indicator"
    >
      {TICKS.map((i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5.5"
          rx="1"
          fill="#8e8e93"
          opacity={1 - i * 0.11}
          transform={`rotate(${-i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}
