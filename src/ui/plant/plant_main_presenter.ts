import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import * as MenuAddresses from '@/routers/menu_addresses';
import { Config, EventGrowthArchive, EventGrowthArthiveChangeTab } from '@/util/event/app_events';

/** The position of the growth archive's entry, or 0 without one. */
export function growthArchiveIndex(menuList: readonly SecondNaviMenuBean[]): number {
  const at = menuList.findIndex((m) => m.menuUrl === MenuAddresses.plantPlantGrowth);
  return Math.max(at, 0);
}

/** The plant section: keeps the chosen entry and opens the growth archive when a record is published. */
export class PlantMainPresenter extends BasePagePresenter {
  readonly provider = new SecondNaviProvider();
  private off: (() => void) | null = null;

  constructor(private readonly menuList: () => readonly SecondNaviMenuBean[]) {
    super();
  }

  override initState(): void {
    this.off = Config.eventBus.on(EventGrowthArchive, () => {
      this.setCheckedIndex(growthArchiveIndex(this.menuList()));
      Config.eventBus.fire(new EventGrowthArthiveChangeTab());
    });
  }

  /** The subscription ends with the page, so a section page that has gone hears nothing more. */
  override dispose(): void {
    this.off?.();
    this.off = null;
    super.dispose();
  }

  setCheckedIndex(index: number): void {
    this.provider.checkedIndex = index;
  }
}
