/** The create pages of the farming tasks, one per kind of task. */
export const MEDICINE_TASK_PATH = '/productManage/farmingTaskMedicine';
export const FERTILIZE_TASK_PATH = '/productManage/farmingTaskFertilize';
export const COMMON_TASK_PATH = '/productManage/farmingCommonTask';
export const DELIVERY_TASK_PATH = '/productManage/farmingTaskDelivery';
