import { InfiniteScroll } from 'antd-mobile';
import { useState } from 'react';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { BaseListProvider } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import styles from '@/test_pages/kit_refresh_lists_test_page.module.css';
import { AppInfoUtil } from '@/util/app_info_util';
import { debugLog } from '@/util/log_utils';
import { LoginUtils } from '@/util/login_utils';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { MyRefresh } from '@/widgets/my_refresh';
import { PageFrame } from '@/widgets/page_frame';
import { WrapAndExpanded } from '@/widgets/wrap_and_expanded';

class KitListItemBean extends defineBean<KitListItemBean>()('KitListItemBean', {
  id: field.int(),
  name: field.text(),
}) {}
registerBean(KitListItemBean);

const LIST_PATH = 'e2e/v1/pagedList';

class KitListProvider extends BaseListProvider {
  items: KitListItemBean[] = [];
  /** The last load-more failed; the footer offers a retry. */
  failed = false;
}

/**
 * Loads the paged sample list. Every load carries a generation: a refresh starts a new one,
 * so a page answered for an older generation is dropped. A failed page leaves `pageNum`
 * where it was, so the next try asks for the same page.
 */
class KitRefreshListsPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new KitListProvider();
  private generation = 0;
  private token: Promise<boolean> | null = null;

  override initState(): void {
    // The frame has already shown the failure as a toast.
    this.onRefresh().catch(debugLog);
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  private ensureToken(): Promise<boolean> {
    this.token ??= new Promise<boolean>((resolve) => {
      this.asyncRequestNetwork(AccessTokenBean, 'sys/v1/getAccessToken', {
        queryParameters: { deviceId: AppInfoUtil.getDeviceId() },
        onSuccess: async (token) => {
          await LoginUtils.saveAccessToken(token?.accessToken ?? '');
          await LoginUtils.saveSecurityKey(token?.securityKey ?? '');
          resolve(true);
        },
        onError: () => {
          this.token = null;
          resolve(false);
        },
      });
    });
    return this.token;
  }

  private async loadPage(pageNum: number): Promise<KitListItemBean[]> {
    if (!(await this.ensureToken())) throw new Error('no token');
    const { pageSize } = this.provider;
    return new Promise((resolve, reject) => {
      this.asyncRequestNetwork(KitListItemBean, LIST_PATH, {
        isList: true,
        queryParameters: { pageNum, pageSize },
        onSuccessList: (list) => resolve(list),
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
  }

  /** Reloads page 1; settles when its answer or failure has arrived. */
  onRefresh = async (): Promise<void> => {
    const generation = ++this.generation;
    const p = this.provider;
    p.isLoading = false;
    try {
      const list = await this.loadPage(1);
      if (generation !== this.generation) return;
      p.items = list;
      p.pageNum = 2;
      p.hasMore = list.length >= p.pageSize;
      p.failed = false;
    } finally {
      if (generation === this.generation) p.notifyListeners();
    }
  };

  /** Loads the next page; a rejection tells the scroller to stop until the user retries. */
  loadMore = async (): Promise<void> => {
    const p = this.provider;
    if (p.isLoading) return;
    const generation = this.generation;
    const pageNum = p.pageNum;
    p.setIsLoading(true);
    try {
      const list = await this.loadPage(pageNum);
      if (generation !== this.generation) return;
      p.items = [...p.items, ...list];
      p.pageNum = pageNum + 1;
      p.hasMore = list.length >= p.pageSize;
      p.failed = false;
    } catch (e) {
      if (generation !== this.generation) return;
      p.failed = true;
      throw e;
    } finally {
      if (generation === this.generation) p.setIsLoading(false);
    }
  };
}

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
  const width = Math.min(window.innerWidth, 600);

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
