import { TextStyles } from '@/res/text_styles';
import { ActivityIndicator } from '@/widgets/activity_indicator';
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
          <ActivityIndicator radius={10} label="加载中" />
          <span className={styles.gap} />
        </>
      )}
      <span className={styles.text} style={TextStyles.textDark14}>
        {isLoading ? loadingText : noMoreText}
      </span>
    </div>
  );
}
