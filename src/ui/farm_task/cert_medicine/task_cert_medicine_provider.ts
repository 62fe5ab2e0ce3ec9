import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const PAGE_TYPE_SCAN = 0;
export const PAGE_TYPE_INPUT = 1;

/** Which view the confirmation page shows: the scanner first, the keypad once asked for. */
export class TaskCertMedicineProvider extends BaseChangeNotifier {
  pageType = PAGE_TYPE_SCAN;
}
