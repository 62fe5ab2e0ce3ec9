import { GrowthRequests } from '@/api/growth_requests';
import { localInstant, readServerDateTime } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { PlantMainInfoBean } from '@/bean/plant_main_info_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The house's planting overview, absent until loaded. */
export class CropModelProvider extends BaseChangeNotifier {
  mainInfo?: PlantMainInfoBean;

  setMainInfo(bean: PlantMainInfoBean | undefined): void {
    this.mainInfo = bean;
    this.notifyListeners();
  }
}

/** A date text as a local instant ("yyyy-MM-dd" at its midnight), or null when it does not read. */
function readEndDate(text: string): Date | null {
  const t = readServerDateTime(text);
  return t ? localInstant(t) : null;
}

/**
 * Whether the end-of-planting prompt shows: from the end date's own moment through 30 whole days after it.
 * An end date that does not read as a date never prompts.
 */
export function shouldPromptFinish(plantEndDate: string | undefined, now: Date): boolean {
  if (!plantEndDate) return false;
  const end = readEndDate(plantEndDate);
  if (!end) return false;
  if (!(now.getTime() > end.getTime())) return false;
  const days = Math.trunc((now.getTime() - end.getTime()) / 86_400_000);
  return days <= 30;
}

export interface CropModelView extends IMvpView {}

/** Loads a house's planting overview, prompts the end of the planting and reports it. */
export class CropModelPresenter extends BasePagePresenter<CropModelView> {
  /** Shows the prompt; the page sets it. */
  onPromptFinish: () => void = () => {};

  constructor(
    readonly provider: CropModelProvider,
    readonly houseId: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this.requestMainInfo();
  }

  requestMainInfo(): void {
    this.sendCall(GrowthRequests.houseInfo(this.houseId), {
      onSuccess: (bean) => {
        this.provider.setMainInfo(bean);
        if (bean && shouldPromptFinish(bean.plantEndDate, this.now())) this.onPromptFinish();
      },
      onError: () => {},
    });
  }

  /** Reports the end of the planting; resolves true once the server took it. */
  requestFinishPlant(yieldText: string, date: Date): Promise<boolean> {
    return new Promise((resolve) => {
      this.sendCall(GrowthRequests.stop(this.houseId, yieldText, date), {
        onSuccess: () => {
          Toast.show('已结束当前种植周期');
          resolve(true);
          this.requestMainInfo();
        },
        onError: () => resolve(false),
      });
    });
  }
}
