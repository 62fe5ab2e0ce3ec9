/*
 * Puts the two-pane section shell, the tab shell and the tile list on one page, with controls that
 * change them from outside. The section shell takes its selected index from a
 * `SecondNaviProvider`, which both the outside button and the shell's own `onTap` write to. The
 * tab shell works on local state instead, and a switch decides which of the two is mounted. The
 * tile list stays below either one and appends each callback to a visible event line. The first
 * import binds no name and is there for its side effects alone, so it must stay although nothing
 * refers to it.
 */
import '@/widgets/asset_drawings/section_drawings';
import { useMemo, useState } from 'react';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { PageListInfoBean } from '@/bean/page_list_info_bean';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/test_pages/kit_sections_test_page.module.css';
import { PageFrame } from '@/widgets/page_frame';
import { SecondPageListWidget } from '@/widgets/second_page_list_widget';
import { SecondPageWidget } from '@/widgets/second_page_widget';
import { clampIndex } from '@/widgets/swipe_page_view';
import { SwitchScreen } from '@/widgets/switch_screen';
import { TabletTabViewWidget } from '@/widgets/tablet_tab_view_widget';

/**
 * Order matters: the outside button selects by position, and its index 3 is the fourth entry, 卷帘.
 */
const ENTRIES = ['温室气象区', '室外气象区', '放风控制', '卷帘', '环控策略'];

/** A sample page: its name and a note field, whose text shows whether the page kept its state. */
function NamedPage({ name }: { name: string }) {
  // The input has no `value` prop, so its text lives in the DOM element and is lost when the page
  // unmounts, as happens when the switch swaps the shells.
  return (
    <div className={styles.samplePage}>
      <h3 className={styles.pageName}>{name}</h3>
      <input className={styles.note} aria-label={`${name}备注`} placeholder="备注" />
    </div>
  );
}

interface Station {
  /**
   * Used as the React key of the station's page, so the remaining pages keep their identity when
   * another one is deleted; it must be unique.
   */
  id: number;
  name: string;
}

const STATIONS: Station[] = [
  { id: 1, name: '东区气象站' },
  { id: 2, name: '西区气象站' },
  { id: 3, name: '南区气象站' },
  { id: 4, name: '北区气象站' },
];

/**
 * The tiles vary on purpose in which fields they carry: some lack a description, one has no route,
 * and one has nothing but a title. Colours are ARGB numbers, so the leading `ff` makes them
 * opaque.
 */
const TILES = [
  new PageListInfoBean({
    iconPath: 'climateControl/icon_page/icon_1',
    tileTitle: '温室气象区',
    tileDesc: '查看各温室的实时环境',
    routePath: '/__test/result',
    tileColor: 0xfff4f6fe,
  }),
  new PageListInfoBean({
    iconPath: 'climateControl/icon_page/icon_2',
    tileTitle: '室外气象区',
    routePath: '/__test/result',
    tileColor: 0xfffff7e8,
  }),
  new PageListInfoBean({
    iconPath: 'climateControl/icon_page/icon_3',
    tileTitle: '建设中',
    tileColor: 0xffeaf7ef,
  }),
  new PageListInfoBean({ tileTitle: '' }),
  new PageListInfoBean({
    iconPath: 'climateControl/icon_page/icon_4',
    tileTitle: '预警',
    tileDesc: '报警规则与记录',
    routePath: '/__test/result',
    tileColor: 0xfff1effd,
  }),
];

/** Samples of the section shells for the end-to-end suite. */
export default function KitSectionsTestPage() {
  // Made once per mount; a new model on each render would lose the selection.
  const model = useMemo(() => new SecondNaviProvider(), []);
  const { checkedIndex } = useNotifier(model);
  // Memoised so that the entries and their page elements stay the same objects when the selection
  // or another state changes.
  const menuList = useMemo(
    () =>
      ENTRIES.map((menuName, i) => {
        // Ids count from 1 while `checkedIndex` counts from 0: 温室气象区 has id 1 and index 0.
        const entry = new SecondNaviMenuBean({ menuId: i + 1, menuName });
        entry.page = <NamedPage name={menuName} />;
        return entry;
      }),
    [],
  );
  const [tabSample, setTabSample] = useState(false);
  const [stations, setStations] = useState(STATIONS);
  // Deleting a tab leaves this index alone. With four stations and index 3, one delete leaves
  // three stations and still index 3, so the delete handler passes it through `clampIndex` with
  // the current length before comparing positions.
  const [station, setStation] = useState(0);
  const [events, setEvents] = useState<string[]>([]);

  return (
    <PageFrame title="分区测试">
      <div className={styles.controls}>
        <button type="button" className={styles.button} onClick={() => (model.checkedIndex = 3)}>
          外部设为第4项
        </button>
        <span data-testid="checked">当前项 {checkedIndex}</span>
        <span className={styles.switchRow}>
          标签页示例
          <SwitchScreen value={tabSample} onChanged={setTabSample} label="标签页示例" />
        </span>
      </div>
      {tabSample ? (
        <section className={styles.shell} aria-label="标签页">
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.button}
              onClick={() =>
                setStations((list) => list.filter((_, i) => i !== clampIndex(station, list.length)))
              }
            >
              删除当前标签
            </button>
            <span data-testid="station">当前标签 {station}</span>
          </div>
          <TabletTabViewWidget
            tabList={stations.map((s) => ({ text: s.name }))}
            tabViewList={stations.map((s) => <NamedPage key={s.id} name={s.name} />)}
            checkedIndex={station}
            onTap={setStation}
          />
        </section>
      ) : (
        <section className={styles.shell} aria-label="分区">
          <SecondPageWidget
            checkedIndex={checkedIndex}
            menuList={menuList}
            onTap={(i) => (model.checkedIndex = i)}
            title="环境控制"
          />
        </section>
      )}
      <section aria-label="页面列表" className={styles.tiles}>
        <SecondPageListWidget
          pageList={TILES}
          onCallBack={(i) => setEvents((list) => [...list, `返回:${i}`])}
        />
        <p data-testid="tile-events" className={styles.events}>
          {events.join(' | ')}
        </p>
      </section>
    </PageFrame>
  );
}
