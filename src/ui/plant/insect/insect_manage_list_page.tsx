/*
 * Draws the insect monitoring page from one provider: the trap chooser, today's counts, their
 * change, the trend table and the pictures. The presenter loads the traps, chooses the first and
 * asks for its summary; choosing another trap, pulling to refresh or a successful photo command
 * asks for the summary again. Each provider change redraws the page through useNotifier. The cards
 * are built once per render and then arranged for mobile or tablet.
 */
import type { InsectDeviceBean } from '@/bean/insect_device_bean';
import type { BugAnalysis } from '@/bean/insect_summary_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Responsive } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import {
  BugChangeAnalysisChartWidget,
  ChartEmpty,
  InsectPictureWidget,
  TodayBugInfoChartWidget,
} from '@/ui/plant/insect/insect_charts';
import styles from '@/ui/plant/insect/insect_manage.module.css';
import {
  InsectManageListPresenter,
  InsectManageListProvider,
  rowKeys,
  serialText,
  trendStyle,
} from '@/ui/plant/insect/insect_manage_list_presenter';
import '@/ui/plant/insect/insect_drawings';
import { DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import * as PlantPaths from '@/routers/plant_paths';
import { IconClose } from '@/widgets/bar_icons';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { cssColour } from '@/widgets/view_colour';

/**
 * Keeps no selection of its own: the marked tile follows from deviceNum, and a tap reports the
 * index and closes the sheet.
 */
function InsectTerminalWidget({
  traps,
  deviceNum,
  onSelect,
  onClose,
}: {
  traps: readonly InsectDeviceBean[];
  deviceNum: string;
  /**
   * The index counts within traps as passed in, so the receiver must look it up in a list of the
   * same order.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        选择虫情设备（单选）
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <IconClose size={Dimens.dp18} />
        </button>
      </div>
      <div className={styles.tiles}>
        {traps.map((t, index) => {
          // Traps are compared by device number, not by name, so two traps with the same name are
          // not both marked.
          const on = t.deviceNum === deviceNum;
          return (
            <button
              key={t.deviceNum}
              type="button"
              aria-pressed={on}
              className={`${styles.trap} ${on ? styles.trapOn : ''}`}
              onClick={() => {
                // The choice is reported before the sheet closes. Tapping the trap already chosen
                // is reported as well, which makes the page load its summary again.
                onSelect(index);
                onClose();
              }}
            >
              {t.terminalName ?? ''}
              {on && (
                <span className={styles.check}>
                  <LoadAssetImage name="icon/icon_xuanzhong" width={16} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The trap chooser as a bottom sheet; `onSelect` gets the chosen trap's index. */
export function showInsectTerminalDialog(
  context: PageContext,
  traps: readonly InsectDeviceBean[],
  deviceNum: string,
  onSelect: (index: number) => void,
): void {
  // onClose refers to handle before it has been assigned. This works because the callback runs
  // only on a later click, when showBottomDialog has returned; calling it during that call would
  // throw.
  const handle = DialogUtil.showBottomDialog(
    <InsectTerminalWidget
      traps={traps}
      deviceNum={deviceNum}
      onSelect={onSelect}
      onClose={() => handle.close()}
    />,
    context,
  );
}

/**
 * The header and the data rows share this layout, which keeps their columns aligned. Only the
 * fifth cell may be an element; the first four are plain text.
 */
function AnalysisRow({ cells }: { cells: [string, string, string, string, React.ReactNode] }) {
  return (
    <div className={styles.row}>
      <span className={styles.serial}>{cells[0]}</span>
      <span className={styles.name}>{cells[1]}</span>
      <span className={styles.count}>{cells[2]}</span>
      <span className={styles.count}>{cells[3]}</span>
      <span className={styles.trend}>{cells[4]}</span>
    </div>
  );
}

function TrendBadge({ analysis }: { analysis: number | undefined }) {
  // A missing code gets the level badge, as does any code other than 1 or 2. The colours come back
  // as numbers and need cssColour before they can be used in a style.
  const t = trendStyle(analysis);
  return (
    <span className={styles.badge} style={{ color: cssColour(t.color), background: cssColour(t.background) }}>
      {t.text}
      <LoadAssetImage name={t.icon} width={10} />
    </span>
  );
}

function AnalysisCard({ rows }: { rows: readonly BugAnalysis[] | undefined }) {
  // Rows have no id; an insect name stands for its row.
  const keys = rowKeys((rows ?? []).map((r) => r.name ?? ''));
  // Rows are undefined until a summary has arrived, and that case shows the same empty text as a
  // summary without rows. Counts lose their fraction, so 3.7 is shown as "3", and a missing count
  // is shown as "0". Serial numbers come from the position, so the first row is "01".
  return (
    <CommontTitleWidget icon="icon/icon_data_b" title="虫情分析">
      {!rows || rows.length === 0 ? (
        <ChartEmpty text="虫情分析暂无数据" />
      ) : (
        <section className={styles.table} aria-label="虫情分析">
          <AnalysisRow cells={['序号', '害虫名', '前天', '昨天', '趋势']} />
          {rows.map((r, index) => (
            <AnalysisRow
              key={keys[index]}
              cells={[
                serialText(index + 1),
                r.name ?? '',
                String(Math.trunc(r.beforeYesterday ?? 0)),
                String(Math.trunc(r.yesterday ?? 0)),
                <TrendBadge key="t" analysis={r.analysis} />,
              ]}
            />
          ))}
        </section>
      )}
    </CommontTitleWidget>
  );
}

/** Insect monitoring: choose a trap, see today's counts, their change, the trend table and pictures. */
export default function InsectManageListPage() {
  const state = usePageState(
    'InsectManageListPage',
    () => new InsectManageListPresenter(new InsectManageListProvider()),
  );
  const presenter = state.presenter;
  // Subscribes the page to the provider; without it, answers stored by the presenter would not
  // redraw anything.
  const provider = useNotifier(presenter.provider);
  const context = state.context;

  // Also applies before the trap list has been answered, as the devices start out empty. Hooks
  // must stay above this return, because React needs the same hooks to run on every render.
  if (provider.devices.length === 0)
    return (
      <div className={styles.centre}>
        <VHEmptyWidget image="icon/icon_empty" text="暂无虫情设备" />
      </div>
    );

  // Choosing another trap does not clear the summary, so the former trap's data stays visible
  // until the new answer arrives.
  const summary = provider.summary;
  const today = summary?.todayBugInfo ?? [];
  // The sheet gets provider.devices, and chooseTrap looks the index up in that same provider list;
  // an index with no entry there is ignored.
  const trapRow = (
    <div className={styles.trapRow}>
      <span>选择设备</span>
      <button
        type="button"
        className={styles.trapName}
        onClick={() =>
          showInsectTerminalDialog(context, provider.devices, provider.deviceNum, (i) =>
            presenter.chooseTrap(i),
          )
        }
      >
        {provider.terminalName}
        <LoadAssetImage name="icon/icon_arrow_right" width={12} />
      </button>
    </div>
  );
  const todayCard = (
    <CommontTitleWidget icon="icon/icon_interval_b" title="今日虫情">
      {today.length === 0 ? <ChartEmpty text="今日虫情暂无数据" /> : <TodayBugInfoChartWidget list={today} />}
    </CommontTitleWidget>
  );
  // Reads the provider's series and not the summary's daily lists, because the presenter has
  // already regrouped those from one list per day to one per insect kind.
  const changeCard = (
    <CommontTitleWidget icon="icon/icon_data_b" title="虫情变化分析">
      {provider.series.length === 0 ? (
        <ChartEmpty text="虫情变化分析暂无数据" />
      ) : (
        <BugChangeAnalysisChartWidget list={provider.series} />
      )}
    </CommontTitleWidget>
  );
  const analysisCard = <AnalysisCard rows={summary?.bugAnalysis} />;
  // The device number is encoded so that a character such as "&" cannot split the query: "A&1"
  // travels as "A%261". The filter page then loads its own pictures from that number.
  const pictureCard = (
    <InsectPictureWidget
      pictures={summary?.bugPicList ?? []}
      onPhoto={() => presenter.onTapPhoto()}
      showMore
      onMore={() =>
        void NavigatorUtils.push(
          context,
          `${PlantPaths.insectFilter}?deviceNum=${encodeURIComponent(provider.deviceNum)}`,
        )
      }
    />
  );
  // The refresh promise resolves once the pause of 1200 ms is over and the summary has been
  // requested, so the pull indicator does not wait for the answer. Mobile stacks the cards, with
  // today's counts before the analysis; tablet pairs those two with the analysis first.
  return (
    <MyRefresh displacement={24} onRefresh={() => presenter.onRefresh()}>
      <div className={styles.page}>
        <Responsive
          mobile={
            <>
              {trapRow}
              {todayCard}
              {changeCard}
              {analysisCard}
              {pictureCard}
            </>
          }
          tablet={
            <>
              {trapRow}
              <div className={styles.pair}>
                {analysisCard}
                {todayCard}
              </div>
              {changeCard}
              {pictureCard}
            </>
          }
        />
      </div>
    </MyRefresh>
  );
}
