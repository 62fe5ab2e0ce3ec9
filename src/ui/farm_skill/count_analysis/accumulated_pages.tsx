/*
 * Builds the temperature and light distribution pages from one body. Each page creates its
 * presenter together with a provider of its own and hands it to the body, which subscribes to that
 * provider and redraws on its notifications. Picks of house, dates or band go to the presenter,
 * while the provider's values feed both the selectors and the chart, so the body keeps no state
 * itself.
 */
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { MAX_LIGHT_KLUX } from '@/res/limits';
import { usePageContext } from '@/routers/page_context';
import { ChangeHouseWidget, houseIcon } from '@/ui/farm_skill/change_house_widget';
import {
  AnalysisSelectDateWidget,
  RangeSelectRow,
} from '@/ui/farm_skill/count_analysis/analysis_select_date_widget';
import { CountAnalysisChart } from '@/ui/farm_skill/count_analysis/count_analysis_chart';
import {
  AccumulatedIllPresenter,
  AccumulatedIllProvider,
  AccumulatedTemperaturePresenter,
  AccumulatedTemperatureProvider,
  type DistributionPresenter,
} from '@/ui/farm_skill/count_analysis/distribution_presenter';
import { kindUnit, kindWord } from '@/ui/farm_skill/count_analysis/distribution_rules';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { showBottomNumPicker } from '@/widgets/bottom_picker';
import { CommontTitleWidget } from '@/widgets/common_title_widget';

function DistributionBody({ presenter }: { presenter: DistributionPresenter }) {
  const context = usePageContext();
  const p = useNotifier(presenter.provider);
  const kind = p.kind;
  // An empty list shows the note even if a houseId was passed. The return must stay below the two
  // hooks, because React needs them called in the same order on each render.
  if (p.houseList.length === 0) return <div className={styles.centerNote}>暂无温室信息</div>;
  const unit = kindUnit(kind);
  // Only the picked index is handed on, so it must be read against the same bandList the picker
  // was given. Kind 1 goes with klux here, whereas the storage pages' bandKind uses 2 for klux.
  const pick = (value: string, onIndex: (i: number) => void) =>
    showBottomNumPicker(context, value, (_v, index) => onIndex(index), {
      dataList: p.bandList,
      ...(kind === 1 ? { suffix: 'klux' } : {}),
    });
  // The band is kept as texts and converted for the chart. An empty bandEnd is replaced by
  // MAX_LIGHT_KLUX first, since Number of an empty string is 0 and the range would end there.
  return (
    <div className={styles.scrollColumn}>
      <ChangeHouseWidget
        visible
        icon={houseIcon()}
        titleSize={Dimens.sp16}
        houseId={p.houseId}
        houseName={p.houseName}
        picUrl={p.picUrl}
        houseList={p.houseList}
        onChange={(id, name, _own, pic) => presenter.changeHouse(id, name ?? '', pic)}
      />
      <CommontTitleWidget icon="icon/icon_interval" title="区间">
        <AnalysisSelectDateWidget
          label="日期区间"
          startDate={p.startDate}
          endDate={p.endDate}
          onStartChange={(d) => presenter.setStartDate(d)}
          onEndChange={(d) => presenter.setEndDate(d)}
        />
        <div className={styles.divider} />
        <RangeSelectRow
          label={`${kindWord(kind)}区间`}
          names={[`开始${kindWord(kind)}`, `结束${kindWord(kind)}`]}
          texts={[`${p.bandStart}${unit}`, `${p.bandEnd}${unit}`]}
          onStart={() => pick(p.bandStart, (i) => presenter.setStartBand(i))}
          onEnd={() => pick(p.bandEnd, (i) => presenter.setEndBand(i))}
        />
      </CommontTitleWidget>
      <CountAnalysisChart
        spotList={p.spotList}
        totalHours={p.totalHours}
        intervalX={presenter.getIntervalX()}
        maxY={p.maxY}
        intervalY={p.intervalY}
        rangeStart={Number(p.bandStart)}
        rangeEnd={Number(p.bandEnd === '' ? MAX_LIGHT_KLUX : p.bandEnd)}
        type={kind}
      />
    </div>
  );
}

/** The temperature distribution of one own greenhouse; starts on the host's greenhouse when it is own. */
export function AccumulatedTemperaturePage({ houseId }: { houseId?: number }) {
  const { presenter } = usePageState(
    'AccumulatedTemperaturePage',
    () => new AccumulatedTemperaturePresenter(new AccumulatedTemperatureProvider(), houseId),
  );
  return <DistributionBody presenter={presenter} />;
}

/** The light distribution of one own greenhouse. */
export function AccumulatedIllPage({ houseId }: { houseId?: number }) {
  const { presenter } = usePageState(
    'AccumulatedIllPage',
    () => new AccumulatedIllPresenter(new AccumulatedIllProvider(), houseId),
  );
  return <DistributionBody presenter={presenter} />;
}
