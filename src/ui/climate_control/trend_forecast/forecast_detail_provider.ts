import { ForecastDetailBean } from '@/bean/forecast_detail_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The forecast detail's model: the forecast shown, its house and the title bar's opacity. */
export class ForecastDetailProvider extends BaseChangeNotifier {
  details = new ForecastDetailBean();
  houseId: number | undefined = undefined;
  /** The stored house's current temperature, sent while the forecast has no close temperature. */
  currentTemp: string | undefined = undefined;
  alpha = 0;

  setHouseId(id: number | undefined): void {
    this.houseId = id;
    this.notifyListeners();
  }

  /** Replaces the forecast when one is given, then shows a non-empty close temperature. */
  setDetails({ closeTemp, details }: { closeTemp?: string; details?: ForecastDetailBean }): void {
    if (details) this.details = details;
    if (closeTemp)
      this.details = new ForecastDetailBean({
        ...(this.details as unknown as Record<string, unknown>),
        closeTemp,
      });
    this.notifyListeners();
  }

  setAlpha(value: number): void {
    const alpha = Math.min(1, Math.max(0, value));
    if (alpha === this.alpha) return;
    this.alpha = alpha;
    this.notifyListeners();
  }
}
