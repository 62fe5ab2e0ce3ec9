/*
 * Shows the section of outdoor stations and owns its model for as long as the page is mounted. The
 * presenter fills the provider with the list, the provider notifies, and this component draws an
 * empty card, one page or a tab view by the length of the list. Renames and deletes come back from
 * the station pages and change the provider directly, while an added station appears through a new
 * load.
 */
import { useEffect, useRef, useState } from 'react';
import type { OutAreaListBean } from '@/bean/out_area_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/climate_control/out_area/out_area_main_page.module.css';
import { OutAreaMainPresenter } from '@/ui/climate_control/out_area/out_area_main_presenter';
import { OutAreaMainProvider } from '@/ui/climate_control/out_area/out_area_main_provider';
import { OutAreaPage } from '@/ui/climate_control/out_area/out_area_page';
import { AddDeviceUtil } from '@/widgets/add_device/add_device_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { TabletTabViewWidget } from '@/widgets/tablet_tab_view_widget';
import { VHButton } from '@/widgets/vh_button';
import '@/ui/climate_control/out_area/out_area_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';

export interface OutAreaMainPageProps {
  /** Grows by one after each station added through the title bar; the list is then loaded again. */
  reloadKey?: number;
}

function EmptyCard({ onAdd }: { onAdd: () => void }) {
  const portrait = isPortraitUpSize(useScreenSize());
  const content = UiHelper.getWidth();
  // `getWidth` can give a value that is not finite; the window width less a margin is used then.
  const full = Number.isFinite(content) ? content : window.innerWidth - Dimens.dp24;
  // In landscape the card takes half of what is left after fixed widths and four gaps. If the
  // units equal their names, a full width of 1000 gives (1000 - 52 - 110 - 40) * 0.5 = 399.
  const width = portrait ? full : (full - Dimens.dp52 - Dimens.dp110 - 4 * Dimens.dp10) * 0.5;
  return (
    <div className={styles.emptyWrap}>
      <section className={styles.empty} style={{ width, aspectRatio: '1.93' }} aria-label="暂无室外气象站">
        <div className={styles.emptyPicture}>
          <LoadAssetImage
            name="climateControl/icon_page_empty"
            width={width * (6 / 13) * 0.8}
            fit="contain"
          />
        </div>
        <div className={styles.emptyText}>
          <h3 className={styles.emptyTitle}>您还未添加室外气象站</h3>
          <p className={styles.emptyDesc} style={{ WebkitLineClamp: portrait ? 6 : 8 }}>
            室外气象站用于园区室外气象监测，查看各项历史数据，并可利用气象信息定制温室控制策略
          </p>
          <VHButton
            text="添加室外气象站"
            onPressed={onAdd}
            height={Dimens.dp32}
            width={width * (7 / 13) - Dimens.dp12}
            fontSize={Dimens.sp12}
          />
        </div>
      </section>
    </div>
  );
}

/** The station section: one tab per station, a single station without tabs, or the empty card. */
export default function OutAreaMainPage({ reloadKey = 0 }: OutAreaMainPageProps) {
  // The initializer form creates the provider once per mount; the presenter and the listener below
  // must share this same object.
  const [provider] = useState(() => new OutAreaMainProvider());
  const state = usePageState('OutAreaMainPage', () => new OutAreaMainPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);

  // A station added through the title bar: load the list again, so that it shows.
  const firstKey = useRef(reloadKey);
  // Compared with the key seen at mount, so the first run sends nothing: the presenter's
  // `initState` already loads the list.
  useEffect(() => {
    if (reloadKey !== firstKey.current) presenter.requestOutAreaList();
  }, [reloadKey, presenter]);

  const _add = () =>
    AddDeviceUtil.instance.addDevice(context, '', () => presenter.requestOutAreaList(), presenter);

  // The key ties a page's state to its station, not to its position. The position is looked up
  // when a callback runs, because earlier deletes may have shifted it.
  const pageOf = (station: OutAreaListBean) => (
    <OutAreaPage
      key={station.terminalId ?? station.deviceNum}
      outAreaBean={station}
      onEdit={(name) => provider.onEdit(provider.indexOf(station), name)}
      onDel={() => provider.onDel(provider.indexOf(station))}
    />
  );

  // Going between one station and several changes the parent element, so React mounts the
  // remaining page anew and it loads its data again.
  const list = model.outAreaList;
  let body: React.ReactNode;
  if (list.length === 0) body = <EmptyCard onAdd={_add} />;
  else if (list.length === 1) body = pageOf(list[0]);
  else
    body = (
      <TabletTabViewWidget
        tabList={model.tabs.map((text) => ({ text }))}
        tabViewList={list.map(pageOf)}
        checkedIndex={model.checkedIndex}
        onTap={(i) => presenter.setCheckedIndex(i)}
      />
    );
  return <div className={styles.root}>{body}</div>;
}
