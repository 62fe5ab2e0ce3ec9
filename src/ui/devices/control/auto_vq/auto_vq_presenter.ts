/*
 * Keeps one rules bean for a roller output, from the first load through the edits to the save. The
 * answer puts the bean into the provider, setValues changes that same object in place, and
 * commitSet builds the request body from it. A null bean means nothing has loaded yet, and both
 * edits and saves then do nothing.
 */
import { ControlRequests } from '@/api/control_requests';
import { AutoVqBean, vqAutoSetBody } from '@/bean/auto_vq_bean';
import { quillLog } from '@/common/log_utils';
import { SchedulePresenter, ScheduleProvider } from '@/ui/devices/control/auto/schedule_presenter';
import type { VqValues } from '@/widgets/device_control/schedule_sheet_models';

/** The roller's rules; none until the first answer. */
export class AutoVqProvider extends ScheduleProvider {
  vqBean: AutoVqBean | null = null;

  setVqBean(bean: AutoVqBean): void {
    this.vqBean = bean;
    this.notifyListeners();
  }
}

/** Loads, edits and saves the roll-up and lowering rules of one roller output. */
export class AutoVqPresenter extends SchedulePresenter<AutoVqProvider> {
  constructor(
    provider: AutoVqProvider,
    readonly terminalId: string,
    readonly btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
  ) {
    super(provider, onEdited);
  }

  override initState(): void {
    this._getVqSet();
  }

  _getVqSet(): void {
    this.sendCall(ControlRequests.vqAuto(this.terminalId, this.btnSeq), {
      onSuccess: (bean) => {
        this.loaded = true;
        // An output without rules gets an empty bean, so it can be edited like any other.
        this.provider.setVqBean(bean ?? new AutoVqBean());
      },
      onError: () => {},
    });
  }

  /** Every given value replaces the rule's; the rules stay unsaved until "确认保存". */
  setValues(values: VqValues): void {
    const bean = this.provider.vqBean;
    if (!bean) return;
    // Null and undefined leave the old value, while false and 0 are written.
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) (bean as unknown as Record<string, unknown>)[key] = value;
    }
    // The object is the same one as before; setting it again is what notifies the listeners.
    this.provider.setVqBean(bean);
    this._hasEdit(true);
  }

  commitSet(): void {
    const bean = this.provider.vqBean;
    if (!bean) return;
    const body = vqAutoSetBody(Number(this.terminalId), this.btnSeq ?? null, bean);
    quillLog(JSON.stringify(body));
    this.save(ControlRequests.setVqAuto(body));
  }
}
