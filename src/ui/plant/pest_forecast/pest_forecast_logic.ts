import { ReportRequests } from '@/api/report_requests';
import { type CropItem, FORECAST_CROP_KEY, readForecastCrop, storeForecastCrop } from '@/bean/crop_item';
import { PestForecastCropDataBean } from '@/bean/pest_forecast_crop_data_bean';
import type { PlantPestForecastIllnessItem } from '@/bean/plant_pest_forecast_bean';
import { debugLog } from '@/common/log_utils';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import { preferences } from '@/platform/preferences';

export const PREF_KEY = FORECAST_CROP_KEY;

/** The outbreak conditions of an item; a bound the server left out reads "--". */
export function outbreakText(item: PlantPestForecastIllnessItem): string {
  const n = (v: number | undefined) => (v === undefined ? '--' : String(Math.trunc(v)));
  const temp = `温度${n(item.tempMin)}-${n(item.tempMax)}℃`;
  const hMin = item.humidityMin;
  const hMax = item.humidityMax;
  if (hMin === 0 && hMax === 0) return temp;
  if (hMin === 0 && hMax !== undefined && hMax > 0 && hMax < 100) return `${temp}，湿度${hMax}%以下`;
  if (hMin !== undefined && hMin > 0 && hMax === 100) return `${temp}，湿度${hMin}%以上`;
  return `${temp}，湿度${n(hMin)}-${n(hMax)}%`;
}

/** Columns of the crop grid: 2 on a portrait phone, 3 on a wider portrait screen, 4 in landscape. */
export function cropColumns(width: number, portrait: boolean): number {
  if (!portrait) return 4;
  return width < 600 ? 2 : 3;
}

export class PestForecastState {
  data = new PestForecastCropDataBean({ cropList: [], houseNum: 0 });
}

/** The forecast home: the crops and the greenhouse count, loaded on every showing. */
export class PestForecastLogic extends SecondClientLogic {
  readonly state = new PestForecastState();

  getList(): void {
    void this.sendCall(ReportRequests.pestCrops(), {
      onSuccess: (crops) => {
        // An answer without data shows no crops.
        this.state.data = crops ?? PestForecastCropDataBean.fromJson({});
        this.notifyListeners();
      },
      onError: () => {},
    });
  }

  /** Keeps the crop for the detail page, which reads it back. */
  rememberCrop(crop: CropItem): void {
    storeForecastCrop(crop);
  }
}

export class PestForecastDetailState {
  illnessType = 1;
  crop?: CropItem;
  lists: [PlantPestForecastIllnessItem[], PlantPestForecastIllnessItem[]] = [[], []];
}

/** The crop stored by the forecast home, or none when it is missing or does not read. */
export function storedCrop(): CropItem | undefined {
  const crop = readForecastCrop();
  return crop?.cropId === undefined ? undefined : crop;
}

/** One crop's diseases (type 0) and insect pests (type 1), each loaded on its first showing. */
export class PestForecastDetailLogic extends SecondClientLogic {
  readonly state = new PestForecastDetailState();

  getParams(): void {
    const crop = storedCrop();
    debugLog(`页面参数：${preferences().getString(PREF_KEY) ?? ''}`);
    this.state.crop = crop;
    this.state.illnessType = 0;
    this.state.lists = [[], []];
    this.notifyListeners();
    if (crop) this.getIllness();
  }

  getIllness(): void {
    const type = this.state.illnessType === 0 ? 0 : 1;
    const crop = this.state.crop;
    if (!crop || this.state.lists[type].length > 0) return;
    void this.sendCall(ReportRequests.pestForecast(crop, type), {
      onSuccess: (forecasts) => {
        this.state.lists[type] = forecasts?.data ?? [];
        this.notifyListeners();
      },
      onError: () => {},
    });
  }

  onChangeTab(): void {
    this.state.illnessType = this.state.illnessType === 0 ? 1 : 0;
    this.notifyListeners();
    this.getIllness();
  }
}
