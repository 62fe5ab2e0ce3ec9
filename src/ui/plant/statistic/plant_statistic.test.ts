/*
 * Checks when the statistics presenter requests the house list and what it takes from the answer.
 * Requests are held in an array, and the tests answer them by calling the success handler
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { PLANT_HOUSE_LIST_PATH } from '@/api/paths/plant';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import type { SentCall } from '@/test/presenter_harness';
import { PlantStatisticPresenter } from '@/ui/plant/statistic/plant_statistic_presenter';

/**
 * Overriding sendCall keeps the real tab and answer logic while nothing goes over the network.
 */
class HeldPresenter extends PlantStatisticPresenter {
  readonly sent: SentCall[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
}

const houses = (json: unknown[]) => json.map((j) => FarmRecordHouseBean.fromJson(j));

describe('the statistics tabs', () => {
  it('ask the house list on the first distribution tab only, and give both the first house', () => {
    const p = new HeldPresenter();
    p.view = { mounted: true } as IMvpView;
    p.onTabSettled(1);
    expect(p.sent).toHaveLength(0);
    p.onTabSettled(2);
    expect(p.sent.map((s) => s.call.path)).toEqual([PLANT_HOUSE_LIST_PATH]);
    p.sent[0].request.onSuccessList?.(
      houses([
        { houseId: 7, houseName: 'A', belongSelf: true },
        { houseId: 8, houseName: 'B', picUrl: 'b.png' },
      ]),
    );
    // The list now holds two houses, so the second distribution tab sends nothing and uses house
    // 7. That house has no picture, hence the empty picUrl below.
    p.onTabSettled(3);
    expect(p.sent).toHaveLength(1);
    expect([p.provider.checkedIndex, p.provider.houseId, p.provider.houseName, p.provider.picUrl]).toEqual([
      3,
      7,
      'A',
      '',
    ]);
  });

  it('ask again on each distribution visit while the list is empty', () => {
    const p = new HeldPresenter();
    p.view = { mounted: true } as IMvpView;
    p.onTabSettled(2);
    p.sent[0].request.onSuccessList?.([]);
    p.onTabSettled(3);
    p.onTabSettled(0);
    p.onTabSettled(2);
    // Tabs 2, 3 and 2 each send a request because the list is still empty; tab 0 needs no houses
    // and sends none.
    expect(p.sent).toHaveLength(3);
    expect(p.provider.houseId).toBeUndefined();
  });
});
