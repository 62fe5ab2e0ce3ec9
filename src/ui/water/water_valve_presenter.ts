import { OuthouseRequests } from '@/api/outhouse_requests';
import { Toast } from '@/base/toast';
import type { WaterValveBean } from '@/bean/water_valve_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { BoundedRetry } from '@/ui/water/water_retry';
import { AnswerOrder } from '@/util/answer_order';

/** The valve list's model. */
export class WaterValveProvider extends BaseChangeNotifier {
  list: WaterValveBean[] = [];
  loaded = false;
  /** The automatic tries have given up; the page offers a retry. */
  failed = false;
  selectIndex = 0;
  terminalId: number | undefined;

  setList(list: WaterValveBean[]): void {
    this.list = list;
    this.loaded = true;
    this.failed = false;
    this.notifyListeners();
  }

  setFailed(): void {
    this.failed = true;
    this.notifyListeners();
  }
}

/**
 * A presenter whose failed loads are tried again by a `BoundedRetry`: the retries' failures show
 * no toast of their own, so an offline phone sees one message and then a way to retry.
 */
export class RetryingPresenter extends BasePagePresenter<IMvpView> {
  protected quietErrors = new WeakMap<object, () => boolean>();

  override _onError(
    code: string,
    msg: string,
    onError: (code: string, msg: string) => void,
    poll = false,
  ): void {
    if (this.quietErrors.get(onError)?.()) {
      if (!poll) this.view.closeProgress();
      onError(code, msg);
      return;
    }
    super._onError(code, msg, onError, poll);
  }

  /** An error callback that shows no toast when `quiet` holds as the failure comes in. */
  protected errorHandler(quiet: boolean | (() => boolean), handler: (code: string, msg: string) => void) {
    this.quietErrors.set(handler, typeof quiet === 'function' ? quiet : () => quiet);
    return handler;
  }
}

/** The valve list: loads the controllers and deletes one by its id. */
export class WaterValvePresenter extends RetryingPresenter {
  readonly retry = new BoundedRetry(
    () => this.requestValveListRefresh(),
    () => this.provider.setFailed(),
  );
  private readonly loads = new AnswerOrder();

  constructor(readonly provider: WaterValveProvider) {
    super();
  }

  override initState(): void {
    this.requestValveListRefresh();
  }

  override dispose(): void {
    this.retry.stop();
    super.dispose();
  }

  requestValveListRefresh(): void {
    const load = this.loads.begin();
    this.sendCall(OuthouseRequests.waterValves(), {
      onSuccessList: (list) => {
        if (!this.loads.isLatest(load)) return;
        this.retry.succeeded();
        this.provider.setList(list);
      },
      onError: this.errorHandler(this.retry.quiet, () => {
        if (this.loads.isLatest(load)) this.retry.failed();
      }),
    });
  }

  requestValveDel(terminalId: number): void {
    this.sendCall(OuthouseRequests.deleteWaterValve(terminalId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.requestValveListRefresh();
      },
      onError: () => {},
    });
  }
}
