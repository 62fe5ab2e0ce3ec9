/*
 * Draws the park work bench: a header row of counters and, below it, a grid of buttons that open
 * the create page of a task kind. The two parts have separate sources. The counters come from the
 * shared task state read through useTaskCommon, while the grid reads a provider that this page
 * owns. The presenter fills that provider and handles the grid taps; a counter navigates by itself
 * with the url its tile carries.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import { useState } from 'react';
import type { TaskMainHeaderBean } from '@/bean/task_main_header_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useTaskCommon } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/park/farm_plan/farm_plan_page.module.css';
import { FarmPlanPresenter, FarmPlanProvider } from '@/ui/park/farm_plan/farm_plan_presenter';
import { benchCounters } from '@/ui/park/farm_plan/farm_plan_rules';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * A tile whose count is undefined shows "--", so a count of 0 stays distinct from one that is not
 * known.
 */
function FarmTaskCountWidget({ tile, divider }: { tile: TaskMainHeaderBean; divider: boolean }) {
  const context = usePageContext();
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <button
      type="button"
      className={styles.counter}
      data-divider={divider}
      onClick={() => {
        // A tile without a url is still drawn as a button, but pressing it does nothing.
        if (tile.url) void NavigatorUtils.push(context, tile.url);
      }}
    >
      <span style={{ fontSize: portrait ? Dimens.sp18 : Dimens.sp20, fontWeight: 700, color: '#333333' }}>
        {tile.count === undefined ? '--' : String(tile.count)}
      </span>
      <span className={styles.counterName} style={{ ...TextStyles.textGray12, marginTop: Dimens.dp4 }}>
        {tile.name}
        <svg viewBox="0 0 16 16" width={Dimens.dp10} height={Dimens.dp10} aria-hidden="true">
          <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </span>
      {divider && <span className={styles.divider} aria-hidden="true" data-testid="counter-divider" />}
    </button>
  );
}

/** "农事工作台": the counters of the tasks the user assigned and the ten kinds to create. */
export default function FarmPlanPage() {
  // The state initializer runs once, so the page keeps one provider across renders; a provider
  // built on each render would start again with an empty taskList.
  const [provider] = useState(() => new FarmPlanProvider());
  const { presenter } = usePageState('ParkFarmPlanPage', () => new FarmPlanPresenter(provider));
  // The list is empty until the presenter calls setTaskList; the blank cells below are held back
  // for the same time.
  const { taskList } = useNotifier(provider);
  const { headerDatas } = useTaskCommon();
  // This flag also sets the cell ratio and, through benchCounters, drops the last counter.
  const mobile = useResponsiveForm() === 'mobile';
  // The ten kinds and two blank cells make twelve, which fills 4 rows of 3 or 3 rows of 4, so no
  // row ends short. Adding a kind means rethinking the number of blank cells.
  const columns = mobile ? 3 : 4;
  return (
    <div className={styles.page} style={{ padding: Dimens.dp12 }}>
      <section className={styles.header} style={{ padding: Dimens.dp16, borderRadius: Dimens.dp8 }}>
        <div style={{ fontSize: Dimens.sp16, color: '#333333', fontWeight: 700 }}>农事工作台</div>
        <div style={{ fontSize: Dimens.sp14, color: '#808080', marginTop: Dimens.dp4 }}>
          明确农事计划，做好园区管理
        </div>
        <div className={styles.counters} data-testid="bench-counters" style={{ marginTop: Dimens.dp16 }}>
          {benchCounters(headerDatas, mobile).map(({ tile, divider }) => (
            <FarmTaskCountWidget key={tile.name} tile={tile} divider={divider} />
          ))}
        </div>
      </section>
      <div
        className={styles.grid}
        data-testid="bench-grid"
        style={{
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          marginTop: Dimens.dp12,
          borderRadius: Dimens.dp8,
        }}
      >
        {taskList.map((kind) => (
          <button
            type="button"
            key={kind.taskType}
            className={styles.cell}
            style={{ aspectRatio: mobile ? 1.12 : 1.5, ...TextStyles.textDark14 }}
            onClick={() => presenter.onTapTask(kind.taskType)}
          >
            <LoadAssetImage name={kind.icon} width={Dimens.dp36} height={Dimens.dp36} />
            {kind.name}
          </button>
        ))}
        {taskList.length > 0 && (
          <>
            <div className={styles.cell} aria-hidden="true" data-testid="blank-cell" />
            <div className={styles.cell} aria-hidden="true" data-testid="blank-cell" />
          </>
        )}
      </div>
    </div>
  );
}
