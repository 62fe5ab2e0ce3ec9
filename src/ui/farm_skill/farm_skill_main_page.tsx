/*
 * Shows the farm-skill section as one page above a bottom bar. The presenter is built from the
 * route's arguments, and its provider holds the greenhouses, the bar's entries and the load state;
 * the shell reads these, keeps the chosen tab index itself and lets tabPage pick the content. With
 * hasPlantStage the pages stand alone, while without it the first two sit under a row of
 * greenhouse tabs. Until the bar has entries, the area above it stays empty.
 */
import '@/ui/farm_skill/farm_skill_drawings';
import { TabBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import ColdStoragePage from '@/ui/farm_skill/cold_storage/cold_storage_page';
import LightStoragePage from '@/ui/farm_skill/condition_storage/light_storage_page';
import { CountAnalysisPage } from '@/ui/farm_skill/count_analysis/count_analysis_page';
import FarmRecordListPage from '@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_page';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import {
  type FarmSkillMainArgs,
  FarmSkillMainPresenter,
  type FarmSkillMainProvider,
} from '@/ui/farm_skill/farm_skill_main_presenter';
import { PlantStagePage } from '@/ui/farm_skill/plant_stage/plant_stage_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconClose } from '@/widgets/bar_icons';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { ScrollTabBar } from '@/widgets/tablet_tab_bars';
import { PRIMARY } from '@/widgets/view_colour';

const NO_HOUSE = <div className={styles.centerNote}>暂无温室信息</div>;

/** The accumulated-cold page of one own greenhouse, which lets the user switch to another. */
function ownColdStorage(houseId: number | undefined, houseName = '', picUrl = ''): ReactNode {
  // The defaults replace only undefined names and pictures; a missing houseId is passed on as it
  // is.
  return (
    <ColdStoragePage
      houseId={houseId}
      houseName={houseName}
      picUrl={picUrl}
      isSelf
      showTitle={false}
      showChangeHouse
    />
  );
}

/** The notice for growers without a greenhouse whose crop follows a stage model. */
export function PlantStageEmptyWidget() {
  return (
    <div className={styles.tabFrame}>
      <AppTitleBar title="生长阶段" backIcon={IconClose} backLabel="关闭" />
      <div className={styles.emptyNotice}>
        <CommontTitleWidget icon="icon/icon_tip_c" title="温馨提示">
          <p className={styles.noticeText}>
            生长阶段的监测目前只针对樱桃品种开放！后续会有更多品种支持，请您了解！
          </p>
        </CommontTitleWidget>
      </div>
    </div>
  );
}

/** One page per greenhouse under a row of greenhouse tabs, with a title bar. */
export function FarmSkillPageView({
  tabs,
  pages,
  title,
}: {
  tabs: readonly string[];
  pages: (index: number) => ReactNode;
  title: string;
}) {
  const [index, setIndex] = useState(0);
  // Keeps the index valid when the list of tabs shrinks: index 3 with two tabs left gives min(3,
  // 1) = 1, and an empty list gives 0 rather than -1. The page below is keyed by this value, so
  // each greenhouse gets a freshly mounted page and no local state carries over from the one
  // before.
  const shown = Math.min(index, Math.max(tabs.length - 1, 0));
  return (
    <div className={styles.tabFrame}>
      <AppTitleBar title={title} backIcon={IconClose} backLabel="关闭" />
      {tabs.length > 0 && (
        <>
          <div className={styles.houseTabs} style={{ height: Dimens.dp42 }}>
            <ScrollTabBar titles={tabs} index={shown} onSelect={setIndex} label="温室" />
          </div>
          <div className={styles.fill} key={shown}>
            {pages(shown)}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The order of the checks matters. The variety notice needs loadState 1 as well as an empty stage
 * list, so in any other state an empty list leads to the plain no-greenhouse note. That note also
 * covers a missing own greenhouse or stageHouseId, and past it stageHouseId is known to be
 * defined.
 */
export function plantStageTab(p: FarmSkillMainProvider): ReactNode {
  if (p.loadState === 1 && p.stageHouseList.length === 0) return <PlantStageEmptyWidget />;
  if (p.loadState !== 1 || p.houseList.length === 0 || p.stageHouseId === undefined) return NO_HOUSE;
  const stageHouse = p.stageHouseList[0];
  return (
    <PlantStagePage
      houseId={p.stageHouseId}
      houseName={p.stageHouseName}
      picUrl={stageHouse?.picUrl ?? ''}
      houseList={p.stageHouseList}
      changeStageHouseIds={p.changeStageHouseIds}
    />
  );
}

/** The page of bottom tab `index`. */
export function tabPage(hasPlantStage: boolean, index: number, p: FarmSkillMainProvider): ReactNode {
  const own = p.houseList;
  if (hasPlantStage) {
    // Stands before the check for own greenhouses because plantStageTab chooses its own notice.
    // Below that check, a user without any greenhouse would never get to see the notice about the
    // supported variety.
    if (index === 3) return plantStageTab(p);
    if (own.length === 0) return NO_HOUSE;
    if (index === 0) return ownColdStorage(p.houseId, p.houseName, p.picUrl);
    if (index === 1)
      return (
        <LightStoragePage houseId={p.houseId} houseName={p.houseName ?? ''} picUrl={p.picUrl ?? ''} isSelf />
      );
    // Reached by index 2 and any other index not handled above. No houseId is passed here, unlike
    // in the layout with greenhouse tabs.
    return <CountAnalysisPage />;
  }
  // houseTabs and houseList are matched by position, so tab i must stand for own[i]; the ?. turns
  // a tab without a greenhouse into undefined values instead of an exception. An empty list needs
  // no check here, since FarmSkillPageView then draws just its title bar.
  if (index === 0)
    return (
      <FarmSkillPageView
        title="积温统计"
        tabs={p.houseTabs}
        pages={(i) => ownColdStorage(own[i]?.houseId, own[i]?.houseName, own[i]?.picUrl)}
      />
    );
  if (index === 1)
    return (
      <FarmSkillPageView
        title="累计温度分布"
        tabs={p.houseTabs}
        pages={(i) => <CountAnalysisPage houseId={own[i]?.houseId} />}
      />
    );
  return <FarmRecordListPage houseId="" hideHouseFilter />;
}

/** The farm-skill section: the analyses of the own greenhouses under a bottom bar. */
export default function FarmSkillMainPage(args: FarmSkillMainArgs) {
  const { presenter } = usePageState('FarmSkillMainPage', () => new FarmSkillMainPresenter(args));
  const p = useNotifier(presenter.provider);
  const isC = useAppInfo().isC;
  // The function form reads firstIndex for the first render only; afterwards taps on the bar move
  // the index. The content is keyed by it, so changing tabs unmounts the old page and its local
  // state is lost.
  const [index, setIndex] = useState(() => presenter.firstIndex);
  const bars = p.bottomBarDatas;
  return (
    <div className={styles.shell}>
      <div className={styles.fill} key={index}>
        {bars.length > 0 ? tabPage(args.hasPlantStage, index, p) : null}
      </div>
      <TabBar
        activeKey={String(index)}
        onChange={(key) => setIndex(Number(key))}
        className={styles.bottomBar}
      >
        {bars.map((b, i) => (
          <TabBar.Item
            key={String(i)}
            // Four entries shift: only the selected one shows its label. Three show all of them.
            title={
              bars.length > 3 && i !== index ? null : <span style={{ fontSize: Dimens.sp12 }}>{b.title}</span>
            }
            icon={(active: boolean) => (
              <span role="img" aria-label={b.title} className={styles.barIcon}>
                <LoadAssetImage
                  name={active ? b.selectedIcon : b.icon}
                  width={Dimens.dp16}
                  height={Dimens.dp16}
                  color={active && !isC ? PRIMARY : undefined}
                />
              </span>
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}
