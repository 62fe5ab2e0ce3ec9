import { UserRequests } from '@/api/user_requests';
import { LoginUtils } from '@/base/login_utils';
import type { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import * as AppPaths from '@/routers/app_paths';
import type { SwitchAccountProvider } from '@/ui/account/switch_account_provider';
import { AppTypeUtil } from '@/util/app_type_util';

/** Where the current farm stands in `list`; -1 when it is not there or no park profile is loaded. */
export function currentFarmIndex(list: readonly FarmListItemBean[]): number {
  const current = AppState.appInfoProvider.bInfo?.farmId;
  if (current === undefined || current === null) return -1;
  return list.findIndex((farm) => farm.farmId === current);
}

/**
 * Lists the signed-in number's farm accounts and makes one current: the server is told, then the
 * park profile and menus are loaded again and the page leaves for the frame.
 */
export class SwitchAccountPresenter extends BasePagePresenter<IMvpView> {
  /**
   * False from a tap until the switch has ended, the profile and menu reload included: a second
   * switch meanwhile would close the page twice, taking the page below with it.
   */
  idle = true;

  constructor(
    readonly provider: SwitchAccountProvider,
    private readonly givenList: readonly FarmListItemBean[] = [],
  ) {
    super();
  }

  override initState(): void {
    if (this.givenList.length === 0) {
      this.getFarmList();
      return;
    }
    this.show([...this.givenList]);
  }

  getFarmList(): void {
    this.sendCall(UserRequests.farmList(LoginUtils.getLoginPhone()), {
      onSuccessList: (list) => this.show(list),
    });
  }

  /** A tap on the card at `index`: it becomes the marked card, then the switch starts. */
  onTapFarm(index: number): void {
    if (!this.idle) return;
    this.provider.setSelectIndex(index);
    this.confirm();
  }

  /** Switches to the farm of the marked card. */
  confirm(): void {
    const farm = this.provider.selectedFarm;
    if (!farm || !this.idle) return;
    this.idle = false;
    const canGoBack = this.hasPageBelow();
    this.sendCall(UserRequests.switchFarm(farm, LoginUtils.getLoginPhone()), {
      onSuccess: () => {
        const appInfo = AppState.appInfoProvider;
        if (canGoBack) appInfo.getController().jumpToPage(0);
        AppTypeUtil.requestBInfo(this, (loaded) => {
          this.idle = true;
          // The farm has changed on the server; a failed profile keeps the user here to try again.
          if (!loaded) return;
          const { context } = this.view;
          if (canGoBack) {
            context.navigator.remove(context.id);
            appInfo.setCheckedFirstNaviIndex(0);
          } else {
            appInfo.setCheckedFirstNaviIndex(0);
            void context.navigator.push(AppPaths.main, { replace: true });
          }
        });
      },
      onError: () => {
        this.idle = true;
      },
    });
  }

  /** Whether a page lies below this one (opened from inside the app rather than from sign-in). */
  hasPageBelow(): boolean {
    const { context } = this.view;
    const entries = context.navigator.entries;
    const at = entries.findIndex((e) => e.id === context.id);
    return entries.slice(0, Math.max(at, 0)).some((e) => e.kind === 'page');
  }

  private show(list: FarmListItemBean[]): void {
    this.provider.setFarmList(list);
    this.provider.setSelectIndex(currentFarmIndex(list));
  }
}
