/*
 * Draws the inspection work bench and leads from it to the patrol pages. The counters, the user
 * name and the summary card come from one summary held by the presenter's provider, whose changes
 * redraw the page. The tiles are small button components that only report a tap; the page decides
 * which path to open. Pulling down loads the summary again, and so does coming back from certain
 * pages, depending on the value they close with.
 */
import '@/ui/product_manage/patrol/patrol_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import styles from '@/ui/product_manage/patrol/patrol_workbenches/patrol_workbenches_page.module.css';
import {
  isNightHour,
  PatrolWorkbenchesPresenter,
} from '@/ui/product_manage/patrol/patrol_workbenches/patrol_workbenches_presenter';
import { PatrolStatisticsWidget } from '@/ui/product_manage/patrol/widgets/patrol_statistics_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import '@/widgets/asset_drawings/common_icon_drawings';

/** Opens `path`; `onResult` hears a non-null closing value. */
function open(context: PageContext, path: string, onResult?: (result: unknown) => void): void {
  // With a callback the page is pushed through pushResult; without one the result of push is
  // deliberately dropped.
  if (onResult) NavigatorUtils.pushResult(context, path, onResult);
  else void NavigatorUtils.push(context, path);
}

function TopItem({
  count,
  label,
  red,
  onTap,
}: {
  count: number;
  label: string;
  /**
   * Left out, the number is drawn in dark grey.
   */
  red?: boolean;
  onTap: () => void;
}) {
  // The label names the whole button for assistive technology, text first and number second, while
  // on screen the number stands above the text.
  return (
    <button type="button" className={styles.counter} onClick={onTap} aria-label={`${label} ${count}`}>
      <span className={styles.number} style={{ color: red ? '#F23D45' : '#333333' }}>
        {count}
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </span>
      <span className={styles.small}>{label}</span>
    </button>
  );
}

function BottomItem({
  title,
  line,
  icon,
  onTap,
}: {
  title: string;
  line: string;
  /**
   * The bare image name; the productManage folder is put in front below.
   */
  icon: string;
  onTap: () => void;
}) {
  // The whole tile is one button, so its accessible name joins both lines, as in "创建 巡检项目".
  return (
    <button
      type="button"
      className={`${styles.entry} ${styles.link}`}
      onClick={onTap}
      aria-label={`${title} ${line}`}
    >
      <span>
        <span className={styles.title}>{title}</span>
        <br />
        <span className={`${styles.small} ${styles.arrowLine}`}>
          {line}
          <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
        </span>
      </span>
      <LoadAssetImage name={`productManage/${icon}`} width={Dimens.dp32} height={Dimens.dp32} />
    </button>
  );
}

/** The inspection work bench: greeting, today's and the week's counters, the entries and the summary card. */
export default function PatrolWorkbenchesPage() {
  // Given as a factory, so rendering the page again doesn't by itself construct another presenter
  // here.
  const state = usePageState('PatrolWorkbenchesPage', () => new PatrolWorkbenchesPresenter());
  const presenter = state.presenter;
  const context = state.context;
  // Fields can be missing, for example before an answer has arrived, so the counters below fall
  // back to 0 and the name to nothing.
  const { summary } = useNotifier(presenter.provider);
  // Read on each render from the device clock; the day or night icon therefore changes with the
  // next redraw, not at the exact hour.
  const hour = new Date().getHours();
  // Drops the return value, so it can serve as a plain callback. Passed directly as onResult, as
  // the first counter does, it reloads on whatever non-null value the opened page closes with.
  const reload = () => void presenter.inspectionSummary();
  // Stricter than the first counter: the summary is loaded again only when the page closes with
  // exactly true, so another closing value leaves the figures as they are.
  const toCreate = () =>
    open(context, ProductManagePaths.protrolCteate, (result) => result === true && reload());
  // The refresh handler returns what inspectionSummary returns instead of dropping it, so
  // MyRefresh can follow the load. The icon name is built from a boolean, so images ending in both
  // true and false are needed. The summary card's rate has no fallback here, because the bean
  // already supplies a number for a missing rate.
  return (
    <MyRefresh onRefresh={() => presenter.inspectionSummary()} displacement={24}>
      <section className={styles.greeting}>
        <div className={styles.hello}>
          <LoadAssetImage
            name={`productManage/icon_isNight_${isNightHour(hour)}`}
            width={Dimens.dp16}
            height={Dimens.dp16}
          />
          <span data-testid="patrol-greeting">{`${presenter.getWelcomeStr()}，${summary.userName ?? ''}！`}</span>
        </div>
        <div className={styles.counters}>
          <TopItem
            count={summary.todayChecked ?? 0}
            label="今日已检温室"
            onTap={() => open(context, `${ProductManagePaths.protrolList}?type=1`, reload)}
          />
          <TopItem
            count={summary.exception ?? 0}
            label="今日异常项目"
            red
            onTap={() => open(context, `${ProductManagePaths.patrolAbnormal}?type=1`)}
          />
          <TopItem
            count={summary.weekChecked ?? 0}
            label="7日已检温室"
            onTap={() => open(context, `${ProductManagePaths.protrolList}?type=2`)}
          />
        </div>
      </section>
      <div className={styles.entries}>
        <button type="button" className={`${styles.entry} ${styles.entryTall}`} onClick={toCreate}>
          <span className={styles.title}>巡检录入</span>
          <span className={styles.small}>基地内外情况巡检</span>
          <span className={styles.go}>去巡检</span>
        </button>
        <BottomItem
          title="创建"
          line="巡检项目"
          icon="icon_patrol_create"
          onTap={() => open(context, ProductManagePaths.patrolItems)}
        />
        <BottomItem
          title="待处理"
          line="异常项目"
          icon="icon_patrol_manage"
          onTap={() => open(context, `${ProductManagePaths.patrolAbnormal}?isError=true`)}
        />
      </div>
      <PatrolStatisticsWidget
        total={summary.checked ?? 0}
        abnormal={summary.weekException ?? 0}
        rate={summary.problemRateValue}
        onTotalTap={() => open(context, `${ProductManagePaths.protrolList}?type=2`)}
        onAbnormalTap={() => open(context, `${ProductManagePaths.patrolAbnormal}?type=2`)}
      />
      <div className={styles.bottom} />
    </MyRefresh>
  );
}
