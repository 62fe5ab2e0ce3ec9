import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** State the farm-task section shares with the home pages: the work-bench counters and the task types. */
export class FarmTaskCommonProvider extends BaseChangeNotifier {
  headerList: unknown[] = [];
  taskTypeList: unknown[] = [];
}
