import '@/ui/water/water_drawings';
import type { ReactNode } from 'react';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext, useRouteArguments } from '@/routers/page_context';
import { GroupPage } from '@/ui/water/group_page';
import WaterHintPage from '@/ui/water/water_hint_page';
import { TablePcBottomNavWidget, WfmBottomNaviWidget } from '@/ui/water/wfm_bottom_navi_widget';
import { WfmFormulaPage } from '@/ui/water/wfm_formula_page';
import { WfmHomePage } from '@/ui/water/wfm_home_page';
import { WfmMainPresenter } from '@/ui/water/wfm_main_presenter';
import {
  type BottomBarBean,
  planPosition,
  TAB_FORMULA,
  TAB_GROUP,
  TAB_HOME,
  TAB_PLAN,
  TAB_RECORD,
  TAB_RUN_STATUS,
  TAB_STATIS,
  tabOrder,
  WfmMainProvider,
} from '@/ui/water/wfm_main_provider';
import { WfmPlanPage } from '@/ui/water/wfm_plan_page';
import { WfmRecordPage } from '@/ui/water/wfm_record_page';
import { WfmRunStatusPage } from '@/ui/water/wfm_run_status_page';
import styles from '@/ui/water/wfm_shell.module.css';
import { WfmStatisPage } from '@/ui/water/wfm_statis_page';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** What each tab needs to build its page. */
interface TabPageInput {
  index: number;
  machines: readonly WfmListBean[];
  deviceNum: string;
  goPlans: () => void;
}

/** The page of each tab, by the tab's own number. */
const TAB_PAGES: Readonly<Record<number, (input: TabPageInput) => ReactNode>> = {
  [TAB_HOME]: ({ index, machines, goPlans }) => (
    <WfmHomePage index={index} machines={machines} onGoPlans={goPlans} />
  ),
  [TAB_RUN_STATUS]: ({ deviceNum }) => <WfmRunStatusPage deviceNum={deviceNum} />,
  [TAB_GROUP]: ({ deviceNum }) => <GroupPage deviceNum={deviceNum} />,
  [TAB_FORMULA]: ({ deviceNum }) => <WfmFormulaPage deviceNum={deviceNum} />,
  [TAB_PLAN]: ({ deviceNum }) => <WfmPlanPage deviceNum={deviceNum} />,
  [TAB_RECORD]: ({ deviceNum }) => <WfmRecordPage deviceNum={deviceNum} />,
  [TAB_STATIS]: ({ deviceNum }) => <WfmStatisPage deviceNum={deviceNum} />,
};

/** The tabs in the order of the orientation. */
export function getNavs(provider: WfmMainProvider, portrait: boolean): BottomBarBean[] {
  return tabOrder(portrait).map((t) => provider.tabList[t]);
}

/** The pages in the same order: each tab's builder. */
export function buildBottomPages(portrait: boolean): ((input: TabPageInput) => ReactNode)[] {
  return tabOrder(portrait).map((t) => TAB_PAGES[t]);
}

/**
 * The frame of one machine: the title of the current tab, the tab's page and the bottom bar. Only
 * the shown tab's page exists, so a tab left stops its polls and a tab shown again loads at once.
 * The selected position stays a number when the screen turns.
 */
export function WfmMainPage({ index, machines }: { index: number; machines: readonly WfmListBean[] }) {
  const context = usePageContext();
  const state = usePageState('WfmMainPage', () => {
    const provider = new WfmMainProvider();
    provider.deviceNum = machines[index]?.deviceNum ?? '';
    return new WfmMainPresenter(provider);
  });
  const provider = useNotifier(state.presenter.provider);
  const portrait = isPortraitUpSize(useScreenSize());
  const navs = getNavs(provider, portrait);
  const pages = buildBottomPages(portrait);
  const selected = Math.min(provider.selectIndex, navs.length - 1);
  const select = (position: number) => provider.setSelectIndex(position);
  const page = pages[selected]?.({
    index,
    machines,
    deviceNum: provider.deviceNum,
    goPlans: () => select(planPosition(portrait)),
  });
  return (
    <div className={styles.shell}>
      <AppTitleBar title={navs[selected]?.label ?? ''} backgroundColor={0xffffffff} />
      <main className={styles.area} key={`${selected}:${navs[selected]?.label}`}>
        {page}
      </main>
      {portrait ? (
        <WfmBottomNaviWidget context={context} tabs={navs} selected={selected} onTap={select} />
      ) : (
        <TablePcBottomNavWidget tabs={navs} selected={selected} onTap={select} />
      )}
    </div>
  );
}

const isMachineList = (v: unknown): v is WfmListBean[] =>
  Array.isArray(v) && v.every((m) => m instanceof WfmListBean);

/** The route's page: the machine list comes in memory, its position in the query. */
export default function WfmMainRoute({ index }: { index: number | undefined }) {
  const machines = useRouteArguments(isMachineList);
  if (!machines || index === undefined || index < 0 || index >= machines.length)
    return <WaterHintPage title="水肥机" hint="没有找到这台水肥机，请从水肥机列表进入" />;
  return <WfmMainPage index={index} machines={machines} />;
}
