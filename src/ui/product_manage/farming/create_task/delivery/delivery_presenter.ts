import { PlantTaskRequests, type TaskCreateQuery } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { dayText, verifyDate } from '@/ui/product_manage/farming/create_task/task_create_presenter';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';
import { TextController } from '@/widgets/text_controller';

export class DeliveryProvider extends BaseChangeNotifier {
  person: TaskPersonBean | undefined;
  startDate = '';
  endDate = '';
  readonly goods = new TextController();
}

/** A view that no page owns: it stays mounted and shows no dialog. */
export function detachedView(context: PageContext): IMvpView {
  return {
    context,
    mounted: true,
    showProgress: () => {},
    showProgressWithTxt: () => {},
    closeProgress: () => {},
  };
}

/**
 * Reloads the shared counters through a presenter of its own, which no page owns: the reload
 * goes on after the delivery page has closed.
 */
function reloadCountsDetached(presenter: BasePagePresenter): void {
  const keeper = new BasePagePresenter();
  keeper.view = detachedView(presenter.view.context);
  FarmTaskCountUtil.getTaskCount(keeper);
}

/** The delivery create page: a deliverer, two dates and the goods text, sent at once. */
export class DeliveryPresenter extends BasePagePresenter<IMvpView> {
  readonly model = new DeliveryProvider();

  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  override initState(): void {
    this.model.startDate = dayText(this.today());
    this.model.notifyListeners();
  }

  setPerson(person: TaskPersonBean): void {
    this.model.person = person;
    this.model.notifyListeners();
  }

  setStartDate(text: string): void {
    this.model.startDate = text;
    this.model.notifyListeners();
  }

  setEndDate(text: string): void {
    this.model.endDate = text;
    this.model.notifyListeners();
  }

  /** The checks in their order and the five fields; a text is the first failed check's message. */
  buildParams(): TaskCreateQuery | string {
    const { person, startDate, endDate, goods } = this.model;
    const map: Record<string, unknown> = { taskType: 35 };
    if (!person) return '请选择配送人';
    map.prodUnitDetail = JSON.stringify({ userId: person.userId ?? null, userName: person.userName ?? null });
    map.expectBeginDate = startDate.replaceAll('-', '');
    if (endDate === '') return '请选择结束日期';
    map.expectEndDate = endDate.replaceAll('-', '');
    if (goods.text.length === 0) return '请输入物资明细';
    if (!verifyDate(startDate, endDate)) return '开始日期不可晚于结束日期';
    map.warnText = goods.text;
    return map;
  }

  commit(): void {
    const map = this.buildParams();
    if (typeof map === 'string') {
      Toast.show(map);
      return;
    }
    this.view.showProgressWithTxt('创建中...');
    this.sendCall(PlantTaskRequests.create(map), {
      onSuccess: () => {
        reloadCountsDetached(this);
        this.view.closeProgress();
        Toast.show('创建成功');
        NavigatorUtils.goBack(this.view.context);
      },
      onError: () => this.view.closeProgress(),
    });
  }
}
