/*
 * Loads one pesticide's details and holds them for the page. Starting the page sends the request,
 * and a successful answer goes into the provider, which notifies its listeners.
 */
import { RepositoryRequests } from '@/api/repository_requests';
import type { PesticideDetailBean } from '@/bean/pesticide_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export class PesticideDetailProvider extends BaseChangeNotifier {
  pesticide: PesticideDetailBean | undefined;

  setPesticide(bean: PesticideDetailBean | undefined): void {
    this.pesticide = bean;
    // Has to follow the assignment, since listeners read the field when they redraw.
    this.notifyListeners();
  }
}

export interface PesticideDetailInputs {
  pesticideId: string;
  pesticideCode: string;
}

/** Asks the registry for one pesticide, by id or by registration number, whichever the link gave. */
export class PesticideDetailPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: PesticideDetailProvider,
    readonly inputs: PesticideDetailInputs,
  ) {
    super();
  }

  override initState(): void {
    this._getDetail();
  }

  _getDetail(): void {
    const { pesticideId, pesticideCode } = this.inputs;
    this.sendCall(RepositoryRequests.detail(pesticideId, pesticideCode), {
      onSuccess: (bean) => this.provider.setPesticide(bean),
      // A failure leaves the provider untouched, so pesticide stays undefined and the page keeps
      // its blank layout.
      onError: () => {},
    });
  }
}
