import { listCall } from '@/api/api_call';
import { SysRequests } from '@/api/sys_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { PagedListModel, type PageSender } from '@/util/paged_list';

class KitListItemBean extends defineBean<KitListItemBean>()('KitListItemBean', {
  id: field.int(),
  name: field.text(),
}) {}
registerBean(KitListItemBean);

const LIST_PATH = 'e2e/v1/pagedList';

/** The sample list, ten rows a page; a shorter page is the last. */
class KitListProvider extends PagedListModel<KitListItemBean> {
  constructor() {
    super({ pageSize: 10, moreAfterShortRefresh: false });
  }

  get items(): KitListItemBean[] {
    return this.pages.list;
  }
}

/**
 * Loads the paged sample list. A refresh drops every page asked before it, and no further page is
 * asked while it is out; a failed page leaves the page number where it was, so the next try asks
 * for the same page.
 */
export class KitRefreshListsPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new KitListProvider();
  private token: Promise<boolean> | null = null;

  override initState(): void {
    void this.onRefresh();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  private ensureToken(): Promise<boolean> {
    this.token ??= new Promise<boolean>((resolve) => {
      this.sendCall(SysRequests.accessToken(AppInfoUtil.getDeviceId()), {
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

  /** Sends page `pageNum` once the list has a token; the frame shows a failure as a toast. */
  private readonly sendPage: PageSender<KitListItemBean> = (pageNum, answer, failed) => {
    void this.ensureToken().then((ok) => {
      if (!ok) return failed();
      const query = { pageNum, pageSize: this.provider.pages.pageSize };
      this.sendCall(listCall(KitListItemBean, LIST_PATH, { queryParameters: query }), {
        onSuccessList: (list) => void answer(list),
        onError: () => failed(),
      });
    });
  };

  /** Reloads page 1; settles when its answer or failure has arrived. */
  onRefresh = (): Promise<void> => this.provider.pages.refresh(this.sendPage);

  /** Loads the next page; a rejection tells the scroller to stop until the user retries. */
  loadMore = (): Promise<void> => this.provider.pages.loadMore(this.sendPage);
}
