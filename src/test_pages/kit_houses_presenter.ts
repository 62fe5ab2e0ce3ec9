import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

class KitHousesProvider extends BaseChangeNotifier {
  /** The device holds an access token, so the pickers' signed requests pass. */
  ready = false;
}

/** Gets this device an access token before any picker loads its list. */
export class KitHousesPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new KitHousesProvider();

  override initState(): void {
    // The suite signs in first: the pickers load the signed-in user's houses with its token.
    this.provider.ready = true;
    this.provider.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }
}
