/*
 * Fetches the inspection counters when the page starts and publishes them to listeners, and picks
 * a greeting for the local hour. The presenter's initState starts the request; a successful answer
 * goes through the provider's setSummary, which swaps the bean first and notifies afterwards, so
 * listeners read the new counters.
 */
import { InspectionRequests } from '@/api/inspection_requests';
import { InspectionSummaryBean } from '@/bean/inspection_summary_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The greeting for a local hour. */
export function welcomeOf(hour: number): string {
  if (hour >= 5 && hour <= 7) return '早上好';
  if (hour >= 8 && hour <= 11) return '上午好';
  if (hour === 12) return '中午好';
  if (hour >= 13 && hour <= 17) return '下午好';
  // Hours 18 to 23 and 0 to 4 end here, the same span isNightHour accepts.
  return '晚上好';
}

/** Night: from 18:00 to 04:59. */
export const isNightHour = (hour: number): boolean => hour >= 18 || hour < 5;

export class PatrolWorkbenchesProvider extends BaseChangeNotifier {
  summary = new InspectionSummaryBean();

  setSummary(summary: InspectionSummaryBean): void {
    this.summary = summary;
    this.notifyListeners();
  }
}

/** Loads the inspection counters of the work bench. */
export class PatrolWorkbenchesPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new PatrolWorkbenchesProvider();

  override initState(): void {
    void this.inspectionSummary();
  }

  /** Reloads the counters; settles when the answer or the failure is in. */
  inspectionSummary(): Promise<void> {
    return new Promise((resolve) =>
      this.sendCall(InspectionRequests.summary(), {
        onSuccess: (summary) => {
          this.provider.setSummary(summary ?? new InspectionSummaryBean());
          resolve();
        },
        // A failure keeps the summary already held and resolves as well, so awaiting callers don't
        // see it as a rejection.
        onError: () => resolve(),
      }),
    );
  }

  getWelcomeStr(now = new Date()): string {
    return welcomeOf(now.getHours());
  }
}
