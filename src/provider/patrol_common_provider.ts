import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** State shared by the field-inspection pages. */
export class PatrolCommonProvider extends BaseChangeNotifier {}
