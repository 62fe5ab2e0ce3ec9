import { InfiniteScroll } from 'antd-mobile';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import styles from '@/widgets/paged_list_footer.module.css';

export interface PagedListFooterProps {
  /** Asks for the next page; rejects when it failed, which offers a retry. */
  loadMore: () => Promise<void>;
  hasMore: boolean;
}

/**
 * The end of a paged list: a sentinel that asks for the next page when it comes into view (the
 * list need not stand exactly at its end), a spinner meanwhile and a retry after a failure.
 */
export function PagedListFooter({ loadMore, hasMore }: PagedListFooterProps) {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={60}>
      {(more, failed, retry) =>
        failed ? (
          <button type="button" className={styles.retry} onClick={retry}>
            <ListLoadMoreWidget isLoading={false} noMoreText="加载失败，点击重试" />
          </button>
        ) : more ? (
          <ListLoadMoreWidget isLoading />
        ) : null
      }
    </InfiniteScroll>
  );
}
