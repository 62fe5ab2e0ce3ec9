import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The newest app version known and whether the update notice bar shows. */
export class UpdateProvider extends BaseChangeNotifier {}
