import { ReportRequests } from '@/api/report_requests';
import { NightTempCheckBean } from '@/bean/night_temp_check_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { preferences } from '@/platform/preferences';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showTipsDialog } from '@/widgets/tips_dialog';

/** The preferences key under which a forecast's opener leaves the house for the detail page. */
export const NIGHT_TEMP_KEY = 'nightTempPrediction';

/** Stores the house (its JSON keys and "requiredCloseTemp") for the detail page. */
export function storeNightTempEntry(entry: Record<string, unknown>): void {
  preferences().setString(NIGHT_TEMP_KEY, JSON.stringify(entry));
}

/** The stored entry; none when absent, empty or not a JSON object. */
export function readNightTempEntry(): Record<string, unknown> | undefined {
  const text = preferences().getString(NIGHT_TEMP_KEY);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.keys(value).length === 0 ? undefined : (value as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

/** What a check answer leads to. */
export type CheckOutcome = 'refused' | 'confirm' | 'open';

/** A check without "passed" counts as not passed. */
export function checkOutcome(check: NightTempCheckBean): CheckOutcome {
  if (check.passed !== true) return 'refused';
  return check.requiredCloseTemp === true ? 'confirm' : 'open';
}

/**
 * The night-temperature check of a house before its forecast opens. By the answer it shows the
 * server's message, asks to go on, or stores the house (`house`, with the answer's
 * "requiredCloseTemp") for the detail page and opens it. A failure shows the frame's toast.
 */
export function runNightTempCheck(
  presenter: BasePagePresenter,
  houseId: number | undefined,
  house: Record<string, unknown>,
): void {
  const context = presenter.view.context;
  presenter.sendCall(ReportRequests.nightTempCheck(houseId), {
    onSuccess: (answer) => {
      const check = answer ?? new NightTempCheckBean();
      const open = () => {
        storeNightTempEntry({ ...house, requiredCloseTemp: check.requiredCloseTemp ?? false });
        void NavigatorUtils.push(context, ClimateControlPaths.forecastDetail);
      };
      switch (checkOutcome(check)) {
        case 'refused':
          showTipsDialog(context, check.msg ?? '', { rightTxt: '知道了', hideLeft: true });
          return;
        case 'confirm':
          showTipsDialog(context, check.msg ?? '', { rightTxt: '继续夜温预测', onComfirm: open });
          return;
        default:
          open();
      }
    },
    onError: () => {},
  });
}
