import { PlantCycleRequests } from '@/api/plant_cycle_requests';
import { Toast } from '@/base/toast';
import type { DormancyBean } from '@/bean/dormancy_bean';
import { dashedDate } from '@/bean/dormancy_request';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { TextController } from '@/widgets/text_controller';

export const SHARED_TOAST = '当前为共享温室，不可设置';
export const START_DATE_RANGE_DAYS = 182;

export interface DormancyArgs {
  /** The greenhouse, a whole number; the page sends nothing without one. */
  houseId: number | undefined;
  houseName: string;
  belongSelf: boolean;
}

/** The dormancy page's model: the rule as loaded and the counts the server reports. */
export class DormancyProvider extends BaseChangeNotifier {
  startTemp = '';
  stopTemp = '';
  startDate = '';
  stopDate = '';
  expectHours = 0;
  actualHours = 0;
  outrangeHours = 0;
  loading = false;

  setData(bean: DormancyBean): void {
    this.startTemp = bean.startTemp ?? '';
    this.stopTemp = bean.stopTemp ?? '';
    this.startDate = dashedDate(bean.startDate);
    this.stopDate = dashedDate(bean.stopDate);
    this.expectHours = bean.expectHours ?? 0;
    this.actualHours = bean.actualHours ?? 0;
    this.outrangeHours = bean.outrangeHours ?? 0;
    this.notifyListeners();
  }

  setStartDate(text: string): void {
    this.startDate = text;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}

const DECIMAL = /^-?\d+(\.\d+)?$/;
const bare = (text: string) => text.replaceAll('℃', '').trim();

/** The checks of "修改" in their order: the first failure's message, or null. */
export function dormancyCheck(form: {
  startTemp: string;
  stopTemp: string;
  startDate: string;
  hours: string;
}): string | null {
  if (form.startTemp === '') return '请输入开始温度';
  if (form.stopTemp === '') return '请输入结束温度';
  if (form.startDate === '') return '请选择开始时间';
  if (form.hours === '') return '请输入休眠时长';
  const start = bare(form.startTemp);
  const stop = bare(form.stopTemp);
  if (!DECIMAL.test(start) || !DECIMAL.test(stop)) return '温度只支持数字，请重新输入';
  if (Number(start) > Number(stop)) return '开始温度不可高于结束温度，请重新输入';
  return null;
}

/** Loads a greenhouse's dormancy rule and saves a changed one, then shows the counts that follow it. */
export class DormancyPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new DormancyProvider();
  readonly hours = new TextController();
  readonly startTemp = new TextController();
  readonly stopTemp = new TextController();
  private saving = false;

  constructor(readonly args: DormancyArgs) {
    super();
  }

  override initState(): void {
    this.getDormancy();
  }

  getDormancy(): void {
    const houseId = this.args.houseId;
    if (houseId === undefined) return;
    this.provider.setLoading(true);
    this.sendCall(PlantCycleRequests.dormancy(houseId), {
      onSuccess: (bean) => {
        this.provider.setLoading(false);
        // An answer without a record leaves the page as it was.
        if (!bean) return;
        this.provider.setData(bean);
        this.setDefaultData();
      },
      onError: () => this.provider.setLoading(false),
    });
  }

  /** Fills the inputs from the loaded rule. */
  setDefaultData(): void {
    const { provider } = this;
    this.hours.text = String(provider.expectHours);
    if (provider.startTemp !== '') this.startTemp.text = `${provider.startTemp}℃`;
    if (provider.stopTemp !== '') this.stopTemp.text = `${provider.stopTemp}℃`;
  }

  /** "修改": on the user's own greenhouse, after the checks, saves and loads the counts again. */
  setDormancy(): void {
    if (!this.args.belongSelf) {
      Toast.show(SHARED_TOAST);
      return;
    }
    if (this.saving || this.args.houseId === undefined) return;
    if (this.provider.loading) {
      Toast.show('数据加载中，请稍候');
      return;
    }
    const form = {
      startTemp: this.startTemp.text,
      stopTemp: this.stopTemp.text,
      startDate: this.provider.startDate,
      hours: this.hours.text,
    };
    const refused = dormancyCheck(form);
    if (refused) {
      Toast.show(refused);
      return;
    }
    this.saving = true;
    this.view.showProgress();
    const rule = {
      houseId: this.args.houseId,
      startTemp: bare(form.startTemp),
      stopTemp: bare(form.stopTemp),
      startDate: form.startDate,
      expectHours: form.hours,
    };
    this.sendCall(PlantCycleRequests.saveDormancy(rule), {
      onSuccess: () => {
        this.saving = false;
        this.view.closeProgress();
        Toast.show('设置成功');
        this.getDormancy();
      },
      onError: () => {
        this.saving = false;
        this.view.closeProgress();
      },
    });
  }
}
