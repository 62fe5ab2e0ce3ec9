/*
 * Pins the rules of the crop-model pages: when the end-of-planting prompt shows, how a stop is
 * sent and confirmed, and how a house list becomes tabs and pages. Requests are recorded instead
 * of sent, so each test plays the server by calling the request's own callbacks when it wants an
 * answer. The presenter and provider cases need no rendering, while the dialog and the cold-count
 * page are rendered in a page harness.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { SCHEDULE_STOP_PATH } from '@/api/paths/growth';
import { PLANT_HOUSE_LIST_PATH } from '@/api/paths/plant';
import { DORMANCY_GET_PATH } from '@/api/paths/plant_cycle';
import { Toast } from '@/base/toast';
import { DormancyBean } from '@/bean/dormancy_bean';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import { onPage, renderInPage } from '@/test/navigator_harness';
import { type SentCall, spyOnSends } from '@/test/presenter_harness';
import { StoragePresenter } from '@/ui/farm_skill/cold_storage/storage_presenter';
import { housePage } from '@/ui/plant/crop_model/crop_model_main_page';
import { CropModelMainProvider } from '@/ui/plant/crop_model/crop_model_main_presenter';
import {
  CropModelPresenter,
  CropModelProvider,
  shouldPromptFinish,
} from '@/ui/plant/crop_model/crop_model_presenter';
import { showPlantFinishDialog } from '@/ui/plant/crop_model/plant_finish_dialog';
import { pageTypeParam } from '@/ui/plant/plant_router';

/**
 * Months count from zero, so this is 31 May 2024, 15:20 local time. The afternoon hour matters: a
 * date-only end is read as midnight, so an end on the same day has already passed.
 */
const NOW = new Date(2024, 4, 31, 15, 20);

describe('the end-of-planting prompt', () => {
  // From midnight on 1 May to NOW is 30 days and 15 h 20 min, which truncates to 30 and still
  // prompts; 30 April gives 31 and does not. The 16:00 end is 40 minutes ahead of NOW, and 30
  // February must be rejected rather than rolled into March.
  it.each([
    ['2024-05-31', true],
    ['2024-05-01', true],
    ['2024-04-30', false],
    ['2024-06-01', false],
    ['2024-05-31 16:00:00', false],
    ['', false],
    [undefined, false],
    ['2024-02-30', false],
    ['明天', false],
  ])('an end date of %j prompts: %s', (end, prompt) => {
    expect(shouldPromptFinish(end, NOW)).toBe(prompt);
  });
});

/**
 * Overriding sendCall leaves every request pending until the test calls its callback, so the state
 * between asking and being answered can be checked.
 */
class HeldPresenter extends CropModelPresenter {
  readonly sent: SentCall[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
}

describe('ending the planting', () => {
  it('sends the yield as typed and the date as eight digits, then loads the overview again', async () => {
    // initState is not called, so the overview has not been asked for and the first recorded call
    // is the stop itself.
    const presenter = new HeldPresenter(new CropModelProvider(), 1002, () => NOW);
    presenter.view = { mounted: true, context: {} } as unknown as IMvpView;
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The promise is kept, not awaited: it settles only when the stop is answered below, so
    // awaiting it here would hang.
    const done = presenter.requestFinishPlant('1500.5', new Date(2024, 4, 3, 10));
    const stop = presenter.sent[0];
    expect([stop.call.path, stop.call.queryParameters]).toEqual([
      SCHEDULE_STOP_PATH,
      { houseId: 1002, yield: '1500.5', stopDate: '20240503' },
    ]);
    stop.request.onSuccess?.(undefined);
    expect(await done).toBe(true);
    expect(toast).toHaveBeenCalledWith('已结束当前种植周期');
    // The presenter resolves before it asks for the overview again, but both happen inside the
    // same onSuccess call, so the second request is already recorded here.
    expect(presenter.sent[1].call.path).toBe('growth/house/v1/houseInfo');
    toast.mockRestore();
  });

  it('the dialog asks for a yield, and a refused stop keeps it open with its yield; a second tap waits', async () => {
    const { nav, page } = onPage();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const calls: string[] = [];
    // Holds the resolver of the latest confirmation, so the test decides when a save ends and with
    // which result.
    let answer: (ok: boolean) => void = () => {};
    act(() => {
      showPlantFinishDialog(page, (yieldText) => {
        calls.push(yieldText);
        return new Promise((resolve) => {
          answer = resolve;
        });
      });
    });
    fireEvent.click(await screen.findByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入产量');
    expect(calls).toEqual([]);
    fireEvent.change(screen.getByLabelText('产量'), { target: { value: '1500' } });
    fireEvent.click(screen.getByText('确定'));
    // This tap lands while the first save is still pending; the dialog must swallow it, leaving
    // one recorded yield instead of two.
    fireEvent.click(screen.getByText('确定'));
    expect(calls).toEqual(['1500']);
    await act(async () => answer(false));
    // Two entries are the page and the dialog over it, so the refused stop has closed nothing.
    expect(nav.entries.length).toBe(2);
    expect((screen.getByLabelText('产量') as HTMLInputElement).value).toBe('1500');
    // The refusal must have released the dialog for another try: this tap calls the callback
    // again, which puts a new resolver into answer.
    fireEvent.click(screen.getByText('确定'));
    await act(async () => answer(true));
    await waitFor(() => expect(nav.entries.length).toBe(1));
    toast.mockRestore();
  });
});

describe('the crop-model house list', () => {
  afterEach(() => vi.restoreAllMocks());
  // The last two entries lack an id or the owner flag and must get no tab. House 2 stays, because
  // a flag of false is still a flag.
  const houses = [
    { houseId: 1, houseName: '一号', belongSelf: true },
    { houseId: 2, houseName: '二号', belongSelf: false },
    { houseId: 3, houseName: '三号', belongSelf: true },
    { houseName: '无编号', belongSelf: true },
    { houseId: 5, houseName: '无归属' },
  ].map((h) => FarmRecordHouseBean.fromJson(h));

  it.each([0, 1])(
    'page type %i: one tab and one page per house in server order, each on its own house',
    (type) => {
      const provider = new CropModelMainProvider();
      provider.setPageType(type);
      provider.setHouseList(houses);
      expect(provider.tabs.map((t) => t.houseName)).toEqual(['一号', '二号', '三号']);
      // The element is inspected without rendering; React stores keys as strings, hence '1' for
      // house 1.
      const pages = provider.tabs.map((t) => housePage(type, t) as { key: string });
      expect(pages.map((p) => p.key)).toEqual(['1', '2', '3']);
    },
  );

  it('the cold count of a house tab is the accumulated-cold page of that house, with its chooser', async () => {
    const asked: [string, unknown][] = [];
    // The page under test is not handed a presenter, so the spy sits on the prototype to reach
    // whichever instance is used.
    spyOnSends(StoragePresenter.prototype).mockImplementation(({ path: url, queryParameters }, request) => {
      asked.push([url, queryParameters]);
      if (url === DORMANCY_GET_PATH)
        request.onSuccess?.(DormancyBean.fromJson({ startTemp: '0', stopTemp: '7.2', actualHours: 320 }));
      if (url === PLANT_HOUSE_LIST_PATH) request.onSuccessList?.(houses.slice(0, 3));
    });
    renderInPage(housePage(1, { houseId: 3, houseName: '三号', belongSelf: true }));
    expect(await screen.findByText('已积温')).toBeTruthy();
    expect(screen.getByText('三号')).toBeTruthy();
    expect(screen.getByText('7.2℃')).toBeTruthy();
    // Compares the whole list, so an extra request, a different order or another house's id fails
    // the test.
    expect(asked).toEqual([
      [DORMANCY_GET_PATH, { houseId: 3 }],
      [PLANT_HOUSE_LIST_PATH, undefined],
    ]);
  });

  it('another page type builds no pages', () => {
    expect(housePage(2, { houseId: 1, houseName: '一号', belongSelf: true })).toBeNull();
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', null],
    ['01', null],
    [undefined, null],
  ])('the route reads pageType %j as %j', (text, type) => {
    expect(pageTypeParam(text)).toBe(type);
  });
});
