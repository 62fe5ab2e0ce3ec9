import { PlantTaskRequests } from '@/api/plant_task_requests';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { AppState } from '@/provider/app_state';
import { type FarmTaskCommonProvider, taskOwnerOf } from '@/provider/farm_task_common_provider';

const currentTaskOwner = () => taskOwnerOf(AppState.appInfoProvider);

/** The two loads that fill the shared farm-task store; each request belongs to the calling page. */
export const FarmTaskCountUtil = {
  /** The shared store, first emptied if it holds another account's or farm's data (quietly while a page is built). */
  _getCountProvider(notify = true): FarmTaskCommonProvider {
    const store = AppState.taskCommonProvider;
    store.adopt(currentTaskOwner(), notify);
    return store;
  },

  getTaskCount(presenter: BasePagePresenter): void {
    const store = FarmTaskCountUtil._getCountProvider();
    const owner = store.owner;
    const load = store.startLoad('counts');
    presenter.sendCall(PlantTaskRequests.countByStatus(), {
      onSuccess: (bean) => {
        // A late answer for an earlier account or farm, or one overtaken by a newer load, is dropped.
        if (currentTaskOwner() !== owner || store.owner !== owner || !store.isLatest('counts', load)) return;
        if (bean) store.mapCounts(bean);
      },
      onError: () => {},
    });
  },

  defineTaskGet(presenter: BasePagePresenter): void {
    const store = FarmTaskCountUtil._getCountProvider();
    const owner = store.owner;
    const load = store.startLoad('kinds');
    presenter.sendCall(PlantTaskRequests.plans(), {
      onSuccessList: (list) => {
        if (currentTaskOwner() !== owner || store.owner !== owner || !store.isLatest('kinds', load)) return;
        store.setTaskTypeList(list);
      },
      onError: () => {},
    });
  },
};
