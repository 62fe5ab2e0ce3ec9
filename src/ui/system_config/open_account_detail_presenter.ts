import { AuthRequests, type FarmAccountQuery } from '@/api/auth_requests';
import { Toast } from '@/base/toast';
import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CUSTOM_TIER, versionName } from '@/ui/system_config/account_tiers';
import type { OpenAccountArguments } from '@/ui/system_config/open_account_arguments';
import type { OpenAccountDetailProvider } from '@/ui/system_config/open_account_detail_provider';

export const PHONE_LENGTH = 11;
const OPEN_FAILED = '园区账户开通失败';

/** A mobile number: exactly eleven digits. */
const PHONE = new RegExp(`^\\d{${PHONE_LENGTH}}$`);

/** The form's checks in order, each with its message; the first that fails is shown. */
export function firstFormProblem(form: {
  fullName: string;
  shortName: string;
  userName: string;
  userPhone: string;
}): string | undefined {
  const checks: [boolean, string][] = [
    [form.fullName === '', '请填写园区全称'],
    [form.shortName === '', '请填写园区简称'],
    [form.userName === '', '请填写主账户名'],
    [!PHONE.test(form.userPhone), '请正确填写手机号码'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The ids the custom tier sends: each ticked menu, followed by its ticked second-level entries. */
export function tickedMenuIds(funcList: readonly FirstMenuNaviBean[]): number[] {
  const ids: number[] = [];
  for (const first of funcList) {
    if (!first.isChecked) continue;
    if (first.menuId !== undefined) ids.push(first.menuId);
    for (const second of first.secondMenuList ?? []) {
      if (second.isChecked && second.menuId !== undefined) ids.push(second.menuId);
    }
  }
  return ids;
}

function copyEntry<T extends FirstMenuNaviBean | SecondNaviMenuBean>(entry: T, make: () => T): T {
  const copy = make();
  copy.menuId = entry.menuId;
  copy.menuName = entry.menuName;
  copy.menuUrl = entry.menuUrl;
  copy.selectedIconUrl = entry.selectedIconUrl;
  copy.unselectIconUrl = entry.unselectIconUrl;
  return copy;
}

/** Unticked copies of the ticked menus, each with only its ticked second-level entries. */
export function tickedCopies(funcList: readonly FirstMenuNaviBean[]): FirstMenuNaviBean[] {
  return funcList
    .filter((first) => first.isChecked)
    .map((first) => {
      const copy = copyEntry(first, () => FirstMenuNaviBean.fromJson({}));
      copy.secondMenuList = (first.secondMenuList ?? [])
        .filter((second) => second.isChecked)
        .map((second) => copyEntry(second, () => SecondNaviMenuBean.fromJson({})));
      return copy;
    });
}

/**
 * Checks the park's names and main account and sends the opening. One request at a time: a tap
 * while one is on its way does nothing, and the form keeps its texts until it succeeds.
 */
export class OpenAccountDetailPresenter extends BasePagePresenter<IMvpView> {
  private _pending = false;

  constructor(
    readonly provider: OpenAccountDetailProvider,
    private readonly args: OpenAccountArguments,
  ) {
    super();
  }

  get pending(): boolean {
    return this._pending;
  }

  override initState(): void {
    this._mapFuncList();
    this._mapVersion();
    this.provider.setArguments(this.args);
  }

  _mapFuncList(): void {
    if (this.args.funcList.length === 0) return;
    this.provider.setFuncList(tickedCopies(this.args.funcList));
  }

  _mapVersion(): void {
    this.provider.setVersionName(versionName(this.args.productType));
  }

  infoUpdate(fullName: string, shortName: string, userName: string, userPhone: string): void {
    this.provider.setInfo(fullName, shortName, userName, userPhone);
  }

  handleOpenAccount(): void {
    if (this._pending) return;
    const p = this.provider;
    const problem = firstFormProblem(p);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const { productType, funcList } = this.args;
    const query: FarmAccountQuery = {
      farmFullName: p.fullName,
      farmShortName: p.shortName,
      userName: p.userName,
      userPhone: p.userPhone,
      productType,
    };
    if (productType === CUSTOM_TIER) query.menuIdList = tickedMenuIds(funcList);
    quillLog(query);
    this._pending = true;
    this.sendCall(AuthRequests.openFarmAccount(query), {
      onSuccess: () => {
        this._pending = false;
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: (_code, msg) => {
        this._pending = false;
        Toast.show(msg || OPEN_FAILED);
      },
    });
  }
}
