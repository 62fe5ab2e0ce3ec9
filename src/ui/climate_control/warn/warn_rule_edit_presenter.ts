/*
 * Sends one alarm rule through AlertRequests.saveRule, the same call for new and changed rules;
 * isAdd only picks the success toast, shown before onSuccess runs, while an error is passed on to
 * onFailed.
 */
import { AlertRequests } from '@/api/alert_requests';
import { Toast } from '@/base/toast';
import type { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';

/** Saves one alarm rule, new or changed. */
export class WarnRuleEditPresenter extends BasePagePresenter<IMvpView> {
  updateInfo(
    onSuccess: () => void,
    rule: WarnRuleItemBean,
    isAdd = false,
    onFailed: () => void = () => {},
  ): void {
    this.sendCall(AlertRequests.saveRule(rule), {
      onSuccess: () => {
        Toast.show(isAdd ? '新增成功' : '修改成功');
        onSuccess();
      },
      onError: () => onFailed(),
    });
  }
}
