/*
 * Limits the shared greenhouse list to one plot by supplying its query, and starts the first load
 * from initState.
 */
import type { HouseListQuery } from '@/api/hothouse_requests';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { HouseListPresenter, type HouseListProvider } from '@/ui/plot/plot_house_presenter';

/** The greenhouses of one plot: every request carries its id. */
export class AreaHouseListPresenter extends HouseListPresenter {
  constructor(
    provider: HouseListProvider,
    private readonly areaId: number,
  ) {
    super(provider);
  }

  override initState(): void {
    void this.requestHouseListRefresh();
  }

  houseQuery(pageNum: number): HouseListQuery {
    // The plot id is fixed at construction; between requests just pageNum changes.
    return { areaId: this.areaId, pageNum, houseName: BARE_QUERY_KEY };
  }
}
