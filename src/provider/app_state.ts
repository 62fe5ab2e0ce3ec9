/*
 * Holds the shared state objects in module-level slots and wires them to each other. The app info
 * provider gets a way to reach the theme, and the task store listens to the app info provider to
 * learn whose data it holds. The hooks go through the same getters, so components and presenters
 * work on the same instances.
 */
import { AppInfoProvider } from '@/provider/app_info_provider';
import { FarmTaskCommonProvider, taskOwnerOf } from '@/provider/farm_task_common_provider';
import { PatrolCommonProvider } from '@/provider/patrol_common_provider';
import { PERSONAL_COLOUR, ThemeProvider } from '@/provider/theme_provider';
import { UpdateProvider } from '@/provider/update_provider';
import { useNotifier } from '@/provider/use_notifier';
import { WeatherProvider } from '@/provider/weather_provider';

/**
 * The six app-wide state objects, each created on first use and kept for the
 * whole run. Presenters and utilities read them here; components subscribe
 * through the hooks below.
 */
let appInfo: AppInfoProvider | null = null;
let theme: ThemeProvider | null = null;
let update: UpdateProvider | null = null;
let taskCommon: FarmTaskCommonProvider | null = null;
let patrolCommon: PatrolCommonProvider | null = null;
let weather: WeatherProvider | null = null;

export const AppState = {
  get appInfoProvider(): AppInfoProvider {
    // Passed as a function, so the theme is looked up when an edition's look is applied, not while
    // this provider is being built.
    appInfo ??= new AppInfoProvider(() => AppState.themeProvider);
    return appInfo;
  },
  get themeProvider(): ThemeProvider {
    theme ??= new ThemeProvider(PERSONAL_COLOUR);
    return theme;
  },
  get updateProvider(): UpdateProvider {
    update ??= new UpdateProvider();
    return update;
  },
  get taskCommonProvider(): FarmTaskCommonProvider {
    if (!taskCommon) {
      const store = new FarmTaskCommonProvider();
      // Filled before the wiring below, so a read of this getter during it returns this store
      // instead of building a second.
      taskCommon = store;
      // A sign-in, sign-out or farm switch leaves the last account's counters and kinds behind.
      const info = AppState.appInfoProvider;
      // Sets the owner at once, so a later notification with the same owner clears nothing.
      store.adopt(taskOwnerOf(info), false);
      // Runs on every app info notification, even a new unread count; adopt returns early while
      // the owner text is equal. Moving from farm 12 to 15 changes its last part, and the contents
      // are dropped.
      info.addListener(() => store.adopt(taskOwnerOf(info)));
    }
    return taskCommon;
  },
  get patrolCommonProvider(): PatrolCommonProvider {
    patrolCommon ??= new PatrolCommonProvider();
    return patrolCommon;
  },
  get weatherProvider(): WeatherProvider {
    weather ??= new WeatherProvider();
    return weather;
  },
};

export const useAppInfo = () => useNotifier(AppState.appInfoProvider);
export const useTheme = () => useNotifier(AppState.themeProvider);
export const useUpdateInfo = () => useNotifier(AppState.updateProvider);
export const useTaskCommon = () => useNotifier(AppState.taskCommonProvider);
export const usePatrolCommon = () => useNotifier(AppState.patrolCommonProvider);
export const useWeather = () => useNotifier(AppState.weatherProvider);
