import type { TaskHouseBean } from '@/bean/task_house_bean';
import { SingleHousePickerProvider } from '@/widgets/select_house/single_house_picker';

/** The single-unit picker's model: the listed units and the chosen one. */
export class SelectSingleHouseProvider extends SingleHousePickerProvider<TaskHouseBean> {}
