import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The weather that the home pages show. */
export class WeatherProvider extends BaseChangeNotifier {}
