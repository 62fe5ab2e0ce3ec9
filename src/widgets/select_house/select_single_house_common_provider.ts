import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { SingleHousePickerProvider } from '@/widgets/select_house/single_house_picker';

/** The house switcher's model: the listed houses and the chosen one. */
export class SelectSingleHouseCommonProvider extends SingleHousePickerProvider<FarmRecordHouseBean> {}
