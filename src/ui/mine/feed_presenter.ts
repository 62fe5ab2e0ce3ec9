import { CrmRequests } from '@/api/crm_requests';
import { SysRequests } from '@/api/sys_requests';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The problem categories, in order: a category's number is its place counted from 1. */
export const FEED_CATEGORIES = [
  '产品质量问题',
  '操作流程问题',
  '服务态度问题',
  '设备故障问题',
  '商品问题',
  '其他问题',
] as const;

/** Whether a report can be sent: a category is chosen and the description is not empty (blanks count). */
export function canSubmitFeed(categoryCode: number, description: string): boolean {
  return categoryCode >= 0 && description !== '';
}

/** The feedback page's model: the service phone, and whether the report went out. */
export class FeedProvider extends BaseChangeNotifier {
  servicePhone = '';
  showSuccess = false;

  setServicePhone(phone: string): void {
    this.servicePhone = phone;
    this.notifyListeners();
  }

  setShowSuccess(): void {
    this.showSuccess = true;
    this.notifyListeners();
  }
}

/** Loads the service phone and sends the report. */
export class FeedPresenter extends BasePagePresenter<IMvpView> {
  private sending = false;

  constructor(readonly provider: FeedProvider) {
    super();
  }

  override initState(): void {
    this._getServicePhone();
  }

  _getServicePhone(): void {
    this.sendCall(SysRequests.servicePhone(), {
      onSuccess: (bean) => this.provider.setServicePhone(bean?.servicePhone ?? ''),
      onError: () => {},
    });
  }

  /** Sends the report; the contact only when given. A second tap while it is on its way does nothing. */
  submitFeed(category: number, texts: string, userPhone: string): void {
    if (this.sending) return;
    this.sending = true;
    this.sendCall(CrmRequests.suggest(category, texts, userPhone), {
      onSuccess: () => {
        this.sending = false;
        this.provider.setShowSuccess();
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}
