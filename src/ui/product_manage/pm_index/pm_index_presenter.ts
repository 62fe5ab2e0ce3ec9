import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { farmWorkRoute } from '@/ui/product_manage/farming/farming_role/farm_role';
import type { PMIndexProvider } from '@/ui/product_manage/pm_index/pm_index_provider';
import { Config, EventFarmRole } from '@/util/event/app_events';

/** Keeps the hub's farm-work tile pointing where the stored role leads. */
export class PMIndexPresenter extends BasePagePresenter<IMvpView> {
  private offRole: (() => void) | null = null;

  constructor(readonly provider: PMIndexProvider) {
    super();
  }

  override initState(): void {
    this.getFarmUrl();
    this.offRole = Config.eventBus.on(EventFarmRole, () => this.getFarmUrl());
  }

  override dispose(): void {
    this.offRole?.();
    this.offRole = null;
    super.dispose();
  }

  getFarmUrl(): void {
    this.provider.setItemUrl(farmWorkRoute());
  }

  /** The page a tile opened closed with a value: the farm-work page may have changed the role. */
  onTileResult(index: number): void {
    if (index === 0) this.getFarmUrl();
  }
}
