/*
 * Checks the path from an address to the shell's tabs in two parts. The first runs the route
 * handlers and compares the elements they return. The second covers the start index, the page
 * chosen for a tab, and the presenter's handling of the greenhouse answer. Nothing is rendered:
 * the cases look at element types and props, and requests are held in `h.sent` until a case
 * answers them by hand.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { AppRouter } from '@/routers/app_router';
import { heldPresenterRun } from '@/test/presenter_harness';
import ColdStoragePage from '@/ui/farm_skill/cold_storage/cold_storage_page';
import LightStoragePage from '@/ui/farm_skill/condition_storage/light_storage_page';
import FarmRecordListPage from '@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_page';
import {
  FarmSkillPageView,
  PlantStageEmptyWidget,
  plantStageTab,
  tabPage,
} from '@/ui/farm_skill/farm_skill_main_page';
import {
  BOTTOM_BARS,
  BOTTOM_BARS_2,
  FarmSkillMainPresenter,
  FarmSkillMainProvider,
  getIndex,
} from '@/ui/farm_skill/farm_skill_main_presenter';
import { FarmSkillRouter } from '@/ui/farm_skill/farm_skill_router';
import { PlantStagePage } from '@/ui/farm_skill/plant_stage/plant_stage_page';
import { RouteRefusal } from '@/ui/farm_skill/route_refusal';

// One router serves all cases here, since matching a location only reads the routes defined once
// above.
describe('the farm-skill routes', () => {
  const router = new AppRouter();
  new FarmSkillRouter().initRouter(router);
  const build = (location: string) => {
    const found = router.match(location);
    // A match can carry a null `definedPath`, which counts as no route here, so a mistyped
    // location fails with its own message and not with a puzzling props difference.
    if (found?.definedPath === null || !found) throw new Error(`no route ${location}`);
    // The context can be undefined because these handlers ignore it and build their element from
    // the parameters alone.
    const element = found.handler(undefined as never, found.params);
    if (!isValidElement(element)) throw new Error('no page');
    return { type: element.type, props: element.props as Record<string, unknown> };
  };

  // The cases pin the reading rules: of two `tabIndex` values the first counts, 'TRUE' is not
  // 'true' and gives false, an absent flag is false, and an unreadable id still opens the export
  // with undefined.
  it.each([
    [
      '/farm/farm_skill_main?tabIndex=3&hasPlantStage=true&changeStageHouseId=1001',
      { tabIndex: '3', hasPlantStage: true, changeStageHouseId: '1001' },
    ],
    [
      '/farm/farm_skill_main?tabIndex=1&tabIndex=3&hasPlantStage=TRUE',
      { tabIndex: '1', hasPlantStage: false, changeStageHouseId: undefined },
    ],
    ['/farm/growth_archive_export?houseId=12', { houseId: 12 }],
    ['/farm/growth_archive_export?houseId=x', { houseId: undefined }],
    ['/farm/growth_archive_export', { houseId: undefined }],
    ['/farm/growthArchive?houseId=3', {}],
    ['/farm/skill/countAnalysis?houseId=5', { houseId: 5, houseName: '' }],
    [
      '/farm/skill/coldStorage?houseId=1002&houseName=2%E5%8F%B7&picUrl=h%2F2.png&isSelf=true',
      {
        houseId: 1002,
        houseName: '2号',
        picUrl: 'h/2.png',
        isSelf: true,
        showTitle: false,
        showChangeHouse: false,
      },
    ],
  ])('%s opens its page with %j', (location, props) => expect(build(location).props).toEqual(props));

  // The last id, 12345678901234567, lies above 9007199254740991, the largest integer up to which a
  // number is exact. Accepting it could open a neighbouring greenhouse id.
  it.each([
    '/farm/farm_skill_main',
    '/farm/farm_skill_main?hasPlantStage=true',
    '/farm/skill/countAnalysis?houseId=a',
    '/farm/skill/countAnalysis?houseId=-3',
    // An id past what a number holds exactly.
    '/farm/skill/countAnalysis?houseId=12345678901234567',
  ])('%s opens nothing and says why', (location) => expect(build(location).type).toBe(RouteRefusal));
});

describe('the farm-skill shell', () => {
  // Without a plant stage the positions shift down by one, so '3' starts on 2. '1' names the light
  // tab, which that layout lacks, and falls back to 0.
  it.each([
    ['0', true, 0],
    ['1', true, 1],
    ['3', true, 3],
    ['1', false, 0],
    ['2', false, 1],
    ['3', false, 2],
    ['x', true, 0],
    ['x', false, 0],
  ])('tabIndex %j with plant stage %s starts on %d', (text, stage, index) =>
    expect(getIndex(text, stage)).toBe(index),
  );

  // Shared by the cases that open a presenter. The requests are indexed in the order the
  // presenters were opened.
  const h = heldPresenterRun('farm-skill', '/farm/test');
  // `belongSelf` may be undefined so that a case can build a greenhouse whose answer leaves
  // ownership out.
  const house = (houseId: number, belongSelf: boolean | undefined, hasPlantStage: boolean) =>
    FarmRecordHouseBean.fromJson({ houseId, houseName: `${houseId}号棚`, belongSelf, hasPlantStage });

  it('the light tab shows the accumulated light of the current greenhouse, with its name and picture', () => {
    const p = new FarmSkillMainProvider();
    p.setHouseList(
      [FarmRecordHouseBean.fromJson({ houseId: 1001, houseName: '1号棚', belongSelf: true })],
      '',
    );
    // Greenhouse 1002 is deliberately not in the list, which holds only 1001. The page must
    // therefore take its id, name and picture from `setHouse` and not look them up in the list.
    p.setHouse(1002, '2号棚', 'h/2.png');
    const page = tabPage(true, 1, p);
    if (!isValidElement(page)) throw new Error('no page');
    expect(page.type).toBe(LightStoragePage);
    expect(page.props).toEqual({ houseId: 1002, houseName: '2号棚', picUrl: 'h/2.png', isSelf: true });
  });

  it("the cold and record tabs hold their own pages, for the shown or the tab's greenhouse", () => {
    const p = new FarmSkillMainProvider();
    // Two greenhouses are needed to tell the current one, 1002, from the one belonging to the
    // second tab, 1003.
    p.setHouseList([house(1002, true, false), house(1003, true, false)], '');
    p.setHouse(1002, '1002号棚', 'h/2.png');
    const element = (node: unknown) => {
      if (!isValidElement(node)) throw new Error('no page');
      return { type: node.type, props: node.props as Record<string, unknown> };
    };
    // These props are the same in both layouts; only the greenhouse differs.
    const cold = { isSelf: true, showTitle: false, showChangeHouse: true };
    expect(element(tabPage(true, 0, p))).toEqual({
      type: ColdStoragePage,
      props: { houseId: 1002, houseName: '1002号棚', picUrl: 'h/2.png', ...cold },
    });
    // Without a plant stage the cold tab is a paged view, one page per greenhouse, and `pages`
    // builds the page for a position.
    const view = element(tabPage(false, 0, p));
    expect(view.type).toBe(FarmSkillPageView);
    const pages = view.props.pages as (i: number) => unknown;
    // Position 1 is 1003 from the list, not the current 1002. Its picture is empty because `house`
    // sets none.
    expect(element(pages(1))).toEqual({
      type: ColdStoragePage,
      props: { houseId: 1003, houseName: '1003号棚', picUrl: '', ...cold },
    });
    // The record tab belongs to no single greenhouse: the id is empty and the page's own filter is
    // hidden.
    expect(element(tabPage(false, 2, p))).toEqual({
      type: FarmRecordListPage,
      props: { houseId: '', hideHouseFilter: true },
    });
  });

  it('keeps own greenhouses only, and marks the changed plant-stage greenhouse', () => {
    const presenter = h.open(
      '/farm/test',
      () => new FarmSkillMainPresenter({ tabIndex: '3', hasPlantStage: true, changeStageHouseId: '1003' }),
      { pageName: 'FarmSkillMainPage' },
    );
    const p = presenter.provider;
    expect(p.bottomBarDatas.map((b) => b.title)).toEqual(BOTTOM_BARS.map((b) => b.title));
    // The answer mixes both filters. 2005 and 1004 have a plant stage but are not marked as own,
    // so they must drop out before the stage list is built.
    h.sent[0].request.onSuccessList?.([
      house(2005, false, true),
      house(1004, undefined, true),
      house(1002, true, false),
      house(1003, true, true),
    ]);
    expect(p.houseTabs).toEqual(['1002号棚', '1003号棚']);
    // The current greenhouse is the first own one, 1002, while the stage greenhouse is the first
    // own one with a stage, 1003. The two choices are independent.
    expect([p.houseId, p.stageHouseId, p.changeStageHouseIds, p.loadState]).toEqual([1002, 1003, [1003], 1]);
    // The second presenter's request lands at `h.sent[1]`, because the first one's is already at
    // 0.
    const other = h.open(
      '/farm/test',
      () => new FarmSkillMainPresenter({ tabIndex: '0', hasPlantStage: false, changeStageHouseId: '1002' }),
      { pageName: 'FarmSkillMainPage' },
    );
    expect(other.provider.bottomBarDatas).toEqual(BOTTOM_BARS_2);
    // The id matches the route's '1002', but the greenhouse has no plant stage, so it is not
    // marked.
    h.sent[1].request.onSuccessList?.([house(1002, true, false)]);
    expect(other.provider.changeStageHouseIds).toEqual([]);
  });

  it('the plant-stage tab: "暂无温室信息" while loading and after a failure, the notice only after a load without stages', () => {
    const p = new FarmSkillMainProvider();
    const kind = () => {
      const tab = plantStageTab(p);
      return isValidElement(tab) ? tab.type : null;
    };
    // The load state is still 0 here, so an empty stage list must not be read as having no stages.
    expect(kind()).toBe('div');
    p.setLoadState(2);
    expect(kind()).toBe('div');
    // The list is set before the load state, as the presenter does it.
    p.setHouseList([house(1002, true, false)], undefined);
    p.setLoadState(1);
    expect(kind()).toBe(PlantStageEmptyWidget);
    // The load state stays 1; a stage greenhouse in the new list is enough to replace the notice
    // with the stage page.
    p.setHouseList([house(1002, true, false), house(1003, true, true)], undefined);
    expect(kind()).toBe(PlantStagePage);
  });
});
