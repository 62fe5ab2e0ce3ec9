import { CropItem } from '@/bean/crop_item';
import { quillLog } from '@/common/log_utils';
import { defineBean, field } from '@/net/bean_helper';

/**
 * The crops of the pest and disease forecast, read by the forecast page from the second client's
 * data object. The page starts with `new PestForecastCropDataBean({ cropList: [], houseNum: 0 })`.
 */
export class PestForecastCropDataBean extends defineBean<PestForecastCropDataBean>()(
  'PestForecastCropDataBean',
  {
    cropList: field.list(field.model(CropItem)),
    /** Number of houses. */
    houseNum: field.int(),
  },
) {
  /** Writes the whole data object to the development log, then reads it. */
  static override readonly fromJson = (json: unknown): PestForecastCropDataBean => {
    quillLog(json);
    return super.fromJson(json);
  };
}
