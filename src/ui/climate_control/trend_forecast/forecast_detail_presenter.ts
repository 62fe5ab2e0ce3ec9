/*
 * Brings the night-temperature forecast of one house to its detail page. On start the house left
 * in preferences is read and put in the provider; then either the input dialog opens or a request
 * goes out at once. A confirmed dialog value takes the same request path, so both ways end in the
 * provider, whose listeners redraw. Requests share one answer order, and an answer overtaken by a
 * newer request is dropped.
 */
import { ReportRequests } from '@/api/report_requests';
import { Toast } from '@/base/toast';
import { HomeBean } from '@/bean/home_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { ForecastDetailProvider } from '@/ui/climate_control/trend_forecast/forecast_detail_provider';
import { AnswerOrder } from '@/util/answer_order';
import { readNightTempEntry } from '@/widgets/night_temp_check';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';

export const BAD_CLOSE_TEMP = '请填写有效的关棚温度';
export const NO_HOUSE = '未选择温室，请从温室列表进入';

/** One or more digits, optionally a point and exactly one digit. */
export function isNumber(text: string): boolean {
  return /^\d+(\.\d)?$/.test(text);
}

/** A close temperature the forecast takes: a number (as `isNumber` reads it) of at most 100. */
export function isValidCloseTemp(text: string): boolean {
  // The pattern admits no sign, so 0 is the lower bound without a check of its own: "-3" fails the
  // pattern, while "100.5" passes it and fails the limit.
  return isNumber(text) && Number(text) <= 100;
}

/** Reads the stored house, loads its forecast, and edits the close temperature. */
export class ForecastDetailPresenter extends BasePagePresenter<IMvpView> {
  private readonly request = new AnswerOrder();

  constructor(
    readonly provider: ForecastDetailProvider,
    private readonly openDelayMs = 0.5,
  ) {
    super();
  }

  override initState(): void {
    this.initData();
  }

  initData(): void {
    const entry = readNightTempEntry();
    if (!entry) return;
    const house = HomeBean.fromJson(entry);
    this.provider.currentTemp = house.avgAirTemperature;
    this.provider.setHouseId(house.houseId);
    if (entry.requiredCloseTemp === true) {
      // The timer is not cancelled when the page goes away, hence the mounted test before the
      // dialog opens.
      setTimeout(() => {
        if (this.view.mounted) this.onChangeTime();
      }, this.openDelayMs);
    } else {
      this.getData({ isChange: false });
    }
  }

  getData({ isChange = true, temp }: { isChange?: boolean; temp?: string } = {}): void {
    const p = this.provider;
    if (p.houseId === undefined) {
      Toast.show(NO_HOUSE);
      return;
    }
    // Must come before the request is built, which reads the temperature back from the details. An
    // undefined or empty temp leaves the earlier one standing.
    if (isChange) p.setDetails({ closeTemp: temp });
    const mine = this.request.begin();
    this.sendCall(ReportRequests.nightTemp(p.houseId, p.details.closeTemp ?? p.currentTemp ?? null), {
      onSuccess: (details) => {
        if (!this.request.isLatest(mine) || !details) return;
        quillLog(details.toJson());
        // Replaces the whole bean, so the close temperature shown from here on is the one the
        // answer carries.
        p.setDetails({ details });
      },
      onError: () => {},
    });
  }

  onChangeTime(): void {
    if (this.provider.houseId === undefined) {
      Toast.show(NO_HOUSE);
      return;
    }
    showSingleValueInputDialog(
      this.view.context,
      (text) => {
        if (!isValidCloseTemp(text)) {
          Toast.show(BAD_CLOSE_TEMP);
          return;
        }
        this.getData({ temp: text });
      },
      {
        title: '关棚温度',
        hintTxt: '请输入关棚温度',
        value: this.provider.details.closeTemp ?? '',
        maxLength: 4,
      },
    );
  }
}
