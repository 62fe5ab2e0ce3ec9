import { type ReactNode, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import ColdStoragePage from '@/ui/farm_skill/cold_storage/cold_storage_page';
import styles from '@/ui/plant/crop_model/crop_model_main_page.module.css';
import {
  type CropHouseTab,
  CropModelMainPresenter,
  CropModelMainProvider,
} from '@/ui/plant/crop_model/crop_model_main_presenter';
import { CropModelPage } from '@/ui/plant/crop_model/crop_model_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MobilePositionFoldWidget } from '@/widgets/mobile_position_fold_widget';
import { MobilePositionItem } from '@/widgets/mobile_position_item';
import { SwipePageView, useShownIndex } from '@/widgets/swipe_page_view';
import { TabletTabBars } from '@/widgets/tablet_tab_bars';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

export interface CropModelMainPageProps {
  /** 0 the growth model, 1 the cold count. */
  pageType: number;
  showTitle: boolean;
}

/** The cold count of one house: its accumulated-cold page, with the greenhouse chooser and no title. */
function ColdCountPage({ tab }: { tab: CropHouseTab }) {
  return (
    <ColdStoragePage
      houseId={tab.houseId}
      houseName={tab.houseName}
      picUrl={tab.picUrl}
      isSelf={tab.belongSelf}
      showTitle={false}
      showChangeHouse
    />
  );
}

/** The page of one house tab, by page type; no page for another type. */
export function housePage(pageType: number, tab: CropHouseTab): ReactNode {
  if (pageType === 0) return <CropModelPage key={tab.houseId} houseId={tab.houseId} />;
  if (pageType === 1) return <ColdCountPage key={tab.houseId} tab={tab} />;
  return null;
}

export interface CropModelTabWidgetProps {
  tabs: readonly CropHouseTab[];
  pageType: number;
  checkedIndex: number;
  onChanged: (index: number) => void;
}

/** The house chooser (a fold header in portrait, a tab bar with its menu otherwise) over the house pages. */
export function CropModelTabWidget({ tabs, pageType, checkedIndex, onChanged }: CropModelTabWidgetProps) {
  const portrait = isPortraitUpSize(useScreenSize());
  const count = tabs.length;
  const [index, setIndex] = useShownIndex(checkedIndex, count);
  if (count === 0) return <VHEmptyWidget image="icon/icon_empty" text="暂无内容" />;
  const move = (i: number) => {
    if (i < 0 || i >= count) return;
    setIndex(i);
    onChanged(i);
  };
  const tabList = tabs.map((t) => ({ text: t.houseName }));
  // A house page is built only while its tab shows; each return builds it again.
  const pages = tabs.map((t, i) => (i === index ? housePage(pageType, t) : null));
  return (
    <div className={styles.tabs}>
      {portrait ? (
        <MobilePositionFoldWidget
          title={tabs[index].houseName}
          prefix="当前温室/"
          foldedLabel="展开"
          positionItem={
            <MobilePositionItem
              tabList={tabList}
              onTap={move}
              checkedIndex={index}
              columns={4}
              cellAspect={1.1}
            />
          }
        />
      ) : (
        <TabletTabBars tabList={tabList} checkedIndex={index} onTap={move} />
      )}
      <SwipePageView
        className={styles.pages}
        pages={pages}
        keys={tabs.map((t) => `h${t.houseId}`)}
        labels={tabList.map((t) => t.text)}
        index={index}
        onSwipe={move}
      />
    </div>
  );
}

/** One tab per house of the farm, each with its growth model (page type 0) or its cold count (1). */
export default function CropModelMainPage({ pageType, showTitle }: CropModelMainPageProps) {
  const [provider] = useState(() => new CropModelMainProvider());
  const { presenter } = usePageState(
    'CropModelMainPage',
    () => new CropModelMainPresenter(provider, pageType),
  );
  const model = useNotifier(provider);
  return (
    <div className={styles.root}>
      {showTitle && <AppTitleBar title="积温统计" />}
      <div className={styles.body}>
        <CropModelTabWidget
          tabs={model.tabs}
          pageType={model.pageType}
          checkedIndex={model.checkedIndex}
          onChanged={(i) => presenter.setCheckedIndex(i)}
        />
      </div>
    </div>
  );
}
