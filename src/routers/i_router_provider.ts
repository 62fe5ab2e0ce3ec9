import type { AppRouter } from '@/routers/app_router';

/** A feature's router: defines the feature's paths on the app's route table. Keeps no state. */
export interface IRouterProvider {
  initRouter(router: AppRouter): void;
}

export type RouterProviderClass = new () => IRouterProvider;
