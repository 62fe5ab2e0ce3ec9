/*
 * Renders the plant-stage screen from the provider and hands user actions to the presenter. The
 * presenter loads data into the provider, whose notifications redraw the page, and a greenhouse
 * switch or a confirmed stage change goes back through the presenter. The stage-change sheet has
 * two ways in: the presenter opens it through `openSheet` for a due greenhouse, and the button
 * opens it on demand. Both end in `changePlantStage`.
 */
import '@/ui/farm_skill/farm_skill_drawings';
import { useRef } from 'react';
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { ChangeHouseWidget, houseIcon } from '@/ui/farm_skill/change_house_widget';
import styles from '@/ui/farm_skill/plant_stage/plant_stage.module.css';
import {
  type PlantStageArgs,
  PlantStagePresenter,
  PlantStageProvider,
} from '@/ui/farm_skill/plant_stage/plant_stage_presenter';
import { DEFAULT_VALUE_LIST, stageLine } from '@/ui/farm_skill/plant_stage/plant_stage_rules';
import { showStageChangeDiaglog } from '@/ui/farm_skill/plant_stage/stage_change_widget';
import { StageCountColdChart } from '@/ui/farm_skill/plant_stage/stage_count_cold_chart';
import { StageTimeStepper } from '@/ui/farm_skill/plant_stage/stage_time_stepper';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconClose } from '@/widgets/bar_icons';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The crop's growth stage in one greenhouse, its timeline, climate averages, tips and dormancy chart. */
export function PlantStagePage(props: PlantStageArgs) {
  const context = usePageContext();
  // Keeps the props of the first render. Later prop changes are ignored, since from then on the
  // greenhouse is changed through the presenter and lives in the provider.
  const args = useRef(props).current;
  const { presenter } = usePageState(
    'PlantStagePage',
    () => new PlantStagePresenter(new PlantStageProvider(), args),
  );
  // Set again on each render so the callback holds the current page context. The presenter looks
  // it up when an answer arrives, and passes its own confirm handler along.
  presenter.openSheet = (bean, onConfirm) =>
    showStageChangeDiaglog(context, bean.cycleInfo ?? [], onConfirm, bean.currentCycleId);
  // Subscribes to the provider; without it the setters would change the data but not the screen.
  const p = useNotifier(presenter.provider);
  // Undefined until the first answer and again after a greenhouse switch, so the lines below need
  // a fallback for it.
  const bean = p.stageBean;
  // Missing parts come back as "--", so the heading keeps its shape while loading.
  const line = stageLine(bean);
  const stages = bean?.cycleInfo ?? [];
  // An empty list means no answer yet for this greenhouse; the eight default cells then hold the
  // grid's place.
  const cells = p.valueList.length > 0 ? p.valueList : DEFAULT_VALUE_LIST;
  // The dormancy chart needs both the dormancy flag and at least one point, because the provider
  // can still hold points from an earlier load that was dormant. The change button needs stages to
  // offer. A cell without a value shows "--" followed by its unit, such as "--℃".
  return (
    <div className={styles.page}>
      <AppTitleBar title="生长阶段" backIcon={IconClose} backLabel="关闭" />
      <div className={styles.scroll}>
        <ChangeHouseWidget
          visible
          icon={houseIcon()}
          titleSize={Dimens.sp16}
          houseId={p.houseId}
          houseName={p.houseName}
          picUrl={p.picUrl}
          houseList={p.houseList ?? []}
          onChange={(id, name, _own, pic) => presenter.changeHouse(id, name ?? '', pic)}
        />
        <section className={styles.stageCard} aria-label="当前阶段">
          <div className={styles.stageBox}>
            <div className={styles.stageLine}>
              作物当前处于
              <b className={styles.primaryText}>{`${line.name} 第${line.day}`}</b>
              <b>{`/${line.total}天`}</b>
            </div>
            <div className={styles.today}>{`当前日期：${dayjs().format('YYYY-MM-DD')}`}</div>
            {bean?.dormancyStage === true && p.spotList.length > 0 && (
              <StageCountColdChart
                spotList={p.spotList}
                maxY={p.maxY}
                intervalY={p.intervalY}
                minX={p.minX}
                maxX={p.maxX}
                intervalX={p.intervalX}
                actualHours={p.actualHours}
              />
            )}
            {stages.length > 0 && (
              <button
                type="button"
                className={styles.changeTab}
                onClick={() =>
                  showStageChangeDiaglog(
                    context,
                    stages,
                    (cycleId, date) => presenter.changePlantStage(cycleId, date),
                    bean?.currentCycleId,
                  )
                }
              >
                <LoadAssetImage name="icon/icon_change" width={12} height={12} />
                切换生长期
              </button>
            )}
          </div>
          <StageTimeStepper currentIndex={p.currentIndex} stages={stages} />
        </section>
        <CommontTitleWidget icon="icon/icon_data" title="物联监测">
          <ul className={styles.valueGrid} aria-label="物联监测">
            {cells.map((c) => (
              <li key={c.name} className={styles.valueCell}>
                <span className={styles.valueName}>{c.name}</span>
                <b className={styles.valueText}>{`${c.value === '' ? '--' : c.value}${c.unit}`}</b>
              </li>
            ))}
          </ul>
        </CommontTitleWidget>
        {bean?.tips ? (
          <CommontTitleWidget icon="icon/icon_tip_c" title="小贴士">
            <p className={styles.tips}>{bean.tips}</p>
          </CommontTitleWidget>
        ) : null}
      </div>
    </div>
  );
}
