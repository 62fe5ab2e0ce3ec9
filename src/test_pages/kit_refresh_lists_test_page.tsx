/*
 * Shows a search-history sample above a paged list that can be pulled to refresh and scrolled for
 * more. The presenter loads the pages, and this component reads the rows and `hasMore` from its
 * provider through `useNotifier`. When `loadMore` rejects, `InfiniteScroll` passes `failed` to its
 * child, which swaps the loading footer for a button that calls `retry`.
 */
import { InfiniteScroll } from 'antd-mobile';
import { useState } from 'react';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { KitRefreshListsPresenter } from '@/test_pages/kit_refresh_lists_presenter';
import styles from '@/test_pages/kit_refresh_lists_test_page.module.css';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { MyRefresh } from '@/widgets/my_refresh';
import { PageFrame } from '@/widgets/page_frame';
import { WrapAndExpanded } from '@/widgets/wrap_and_expanded';

/**
 * A blank entry is built from an empty object, not from one holding a blank name, so the tap text
 * falls back with `??` when a name is missing.
 */
const HISTORY = [
  '番茄',
  '黄瓜',
  '草莓',
  '温室大棚卷帘机',
  '水肥一体机',
  '土壤温湿度传感器',
  '补光灯',
  '二氧化碳',
  '放风机',
  '滴灌',
  '生菜',
  '辣椒',
  '一个非常非常长的搜索记录，长到一行也放不下它，只能在边上截断显示',
  '',
].map((name) => MoreEditPopMenuBean.fromJson(name === '' ? {} : { name }));

export default function KitRefreshListsTestPage() {
  const state = usePageState('KitRefreshListsTestPage', () => new KitRefreshListsPresenter());
  const { presenter } = state;
  const provider = useNotifier(presenter.provider);
  const [tapped, setTapped] = useState('');
  // Read on each render and capped: a 390-pixel window gives 390, a 1024-pixel one gives 600. No
  // resize listener is set here, so a new window size counts from the next render.
  const width = Math.min(window.innerWidth, 600);

  // `InfiniteScroll` is mounted only once there are rows; mounted over an empty list it could ask
  // for more while page 1 is still loading.
  return (
    <PageFrame title="刷新列表">
      <section className={styles.history}>
        <h2 className={styles.heading}>搜索历史</h2>
        <WrapAndExpanded
          availableWidth={width}
          itemList={HISTORY}
          reservedWidth={Dimens.dp24}
          onTap={(i) => setTapped(`点击了 ${i}：${HISTORY[i].name ?? ''}`)}
        />
        <p className={styles.tapped} data-testid="chip-tapped">
          {tapped}
        </p>
      </section>
      <MyRefresh onRefresh={presenter.onRefresh}>
        <ul className={styles.list} aria-label="温室列表">
          {provider.items.map((item) => (
            <li key={item.id} className={styles.row}>
              <span className={styles.badge}>{item.id}</span>
              <span className={styles.name}>{item.name}</span>
            </li>
          ))}
        </ul>
        {provider.items.length > 0 && (
          <InfiniteScroll loadMore={presenter.loadMore} hasMore={provider.hasMore}>
            {(hasMore, failed, retry) =>
              failed ? (
                <button type="button" className={styles.retry} onClick={retry}>
                  <ListLoadMoreWidget isLoading={false} noMoreText="加载失败，点击重试" />
                </button>
              ) : (
                <ListLoadMoreWidget isLoading={hasMore} />
              )
            }
          </InfiniteScroll>
        )}
      </MyRefresh>
    </PageFrame>
  );
}
