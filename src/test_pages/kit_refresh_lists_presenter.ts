import { ACCESS_TOKEN_GET_PATH } from '@/api/sys';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { BaseListProvider } from '@/provider/base_change_notifier';
import { AppInfoUtil } from '@/util/app_info_util';
import { debugLog } from '@/util/log_utils';
import { LoginUtils } from '@/util/login_utils';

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
export class KitRefreshListsPresenter extends BasePagePresenter<IMvpView> {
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
      this.asyncRequestNetwork(AccessTokenBean, ACCESS_TOKEN_GET_PATH, {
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
