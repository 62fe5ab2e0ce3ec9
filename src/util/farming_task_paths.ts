import { ProductManagePaths } from '@/routers/product_manage_paths';
/** The create pages of the farming tasks, one per kind of task. */
export const MEDICINE_TASK_PATH = ProductManagePaths.farmingTaskMedicine;
export const FERTILIZE_TASK_PATH = ProductManagePaths.farmingTaskFertilize;
export const COMMON_TASK_PATH = ProductManagePaths.farmingCommonTask;
export const DELIVERY_TASK_PATH = ProductManagePaths.farmingTaskDelivery;
