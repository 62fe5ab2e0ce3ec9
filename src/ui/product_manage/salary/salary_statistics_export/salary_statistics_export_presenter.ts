import { FarmingRequests } from '@/api/farming_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { SalaryStatisticsExportProvider } from '@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_provider';

/** Whether `date` lies in the month of `today`. */
export function isSameMonth(date: Date, today: Date): boolean {
  return date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth();
}

/**
 * The address check of the exports: the toast for an empty or malformed address, or undefined when
 * it may be sent.
 */
export function addressProblem(address: string): string | undefined {
  if (address === '') return '请输入邮箱地址';
  if (!VerifyUtil.email(address)) return '邮箱格式错误';
  return undefined;
}

/** Checks the address and asks the server to mail the month's piece-work records. */
export class SalaryStatisticsExportPresenter extends BasePagePresenter<IMvpView> {
  private sending = false;

  constructor(
    readonly provider: SalaryStatisticsExportProvider,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  get isCurrentMonth(): boolean {
    return isSameMonth(this.provider.exportDate, this.today());
  }

  /** The labourer picker answered: exactly what is ticked becomes the choice, none included. */
  onLaborsPicked(ids: readonly number[]): void {
    this.provider.setLaborIds([...ids]);
  }

  /** The product picker answered: a non-empty list replaces the choice, an empty one keeps it. */
  onProductsPicked(ids: readonly number[]): void {
    if (ids.length > 0) this.provider.setProductIds([...ids]);
  }

  /** Sends the export for `address` (already trimmed); a tap while one is on its way does nothing. */
  onConfirm(address: string): void {
    if (this.sending) return;
    const problem = addressProblem(address);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const { provider } = this;
    this.sending = true;
    const exported = {
      mailTo: address,
      laborIds: [...provider.laborIds],
      productIds: [...provider.productIds],
      exportDate: dayjs(provider.exportDate).format('YYYY-MM'),
    };
    this.sendCall(FarmingRequests.exportRecords(exported), {
      onSuccess: () => {
        this.sending = false;
        Toast.show('导出成功');
        NavigatorUtils.goBack(this.view.context);
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}
