import { AuthRequests } from '@/api/auth_requests';
import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { CUSTOM_TIER, isSingleChoiceMenu } from '@/ui/system_config/account_tiers';
import type { OpenAccountProvider } from '@/ui/system_config/open_account_provider';

export const CHOOSE_CUSTOM_FIRST = '请先选择定制版再操作';
export const OPEN_FIRST_LEVEL_FIRST = '先打开一级功能模块开关';
const LOAD_FAILED = '功能菜单获取失败';

/** Loads the menus and the tiers' menu sets, and applies a tier or a hand-made tick. */
export class OpenAccountPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: OpenAccountProvider) {
    super();
  }

  override initState(): void {
    this._initAllFunction();
  }

  _initAllFunction(): void {
    this.sendCall(AuthRequests.allMenus(), {
      onSuccessList: (list) => {
        this.provider.setFuncList(list);
        this.getProductList();
      },
      // The frame's toast says why; the page then shows no cards.
      onError: () => quillLog(LOAD_FAILED),
    });
  }

  getProductList(): void {
    this.sendCall(AuthRequests.productMenus(), {
      onSuccessList: (list) => {
        this.provider.setProductList(list);
        this.checkStatus(this.provider.currentType);
      },
      onError: () => quillLog(LOAD_FAILED),
    });
  }

  setVersionType(type: number): void {
    this.provider.setCurrentType(type);
    this.checkStatus(this.provider.currentType);
  }

  /** The menu ids of a tier: none for the custom tier or a tier without a product. */
  getCurrentTypeList(type: number): number[] {
    if (type === CUSTOM_TIER) return [];
    return this.provider.productList.find((p) => p.productTypeId === type)?.menuIdList ?? [];
  }

  /** Ticks exactly the tier's menus, both levels; a tier with no menus leaves the ticks as they are. */
  checkStatus(type: number): void {
    const ids = new Set(this.getCurrentTypeList(type));
    if (ids.size === 0) return;
    for (const first of this.provider.funcList) {
      first.isChecked = first.menuId !== undefined && ids.has(first.menuId);
      for (const second of first.secondMenuList ?? []) {
        second.isChecked = second.menuId !== undefined && ids.has(second.menuId);
      }
    }
    this.provider.ticksChanged();
  }

  setFirstNaviChecked(index: number): void {
    this.provider.setFirstNaviChecked(index);
    this.provider.setCurrentType(CUSTOM_TIER);
  }

  /** A single-choice entry becomes the only tick of its menu; any other entry flips. */
  setSecondNaviChecked(firstIndex: number, secondIndex: number): void {
    const seconds = this.provider.funcList[firstIndex]?.secondMenuList ?? [];
    const tapped = seconds[secondIndex];
    if (!tapped) return;
    if (isSingleChoiceMenu(tapped.menuId)) {
      seconds.forEach((entry, i) => {
        entry.isChecked = i === secondIndex;
      });
      this.provider.ticksChanged();
    } else {
      this.provider.setSecondNaviChecked(firstIndex, secondIndex);
    }
    this.provider.setCurrentType(CUSTOM_TIER);
  }

  /** A tap on a first-level switch: only the custom tier may change it. */
  onTapFirst(index: number): void {
    if (this.provider.currentType !== CUSTOM_TIER) {
      Toast.show(CHOOSE_CUSTOM_FIRST);
      return;
    }
    this.setFirstNaviChecked(index);
  }

  /** A tap on a second-level cell: its menu must be on, and the tier the custom one. */
  onTapSecond(firstIndex: number, secondIndex: number): void {
    if (!this.provider.funcList[firstIndex]?.isChecked) {
      Toast.show(OPEN_FIRST_LEVEL_FIRST);
      return;
    }
    if (this.provider.currentType !== CUSTOM_TIER) {
      Toast.show(CHOOSE_CUSTOM_FIRST);
      return;
    }
    this.setSecondNaviChecked(firstIndex, secondIndex);
  }
}
