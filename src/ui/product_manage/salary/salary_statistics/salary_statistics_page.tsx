/*
 * Draws the statistics screen: a card that leads to the export, then four cards fed by one shared
 * provider. The page makes the provider and hands it to the presenter, whose initState sends four
 * independent requests; each usable answer is written into the provider, and its notification
 * makes the page draw again. The ranking table reads the rows as they came, while the charts get
 * labels or slices, values and a unit that the presenter has already mapped. The page itself
 * writes nothing into the provider, so the cards can fill in whatever order the answers arrive.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { RANK_MEDALS } from '@/ui/product_manage/salary/salary_drawings';
import { dayText } from '@/ui/product_manage/salary/salary_rules';
import {
  EchartsLineChartWidget,
  SalaryBarChart,
  SalaryEchartsPieChartWidget,
} from '@/ui/product_manage/salary/salary_statistics/salary_charts';
import { SalaryStatisticsPresenter } from '@/ui/product_manage/salary/salary_statistics/salary_statistics_presenter';
import { SalaryStatisticsProvider } from '@/ui/product_manage/salary/salary_statistics/salary_statistics_provider';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { TopTitle } from '@/widgets/top_title';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** A white card with its title, an optional control at the right, and a divider. */
export function StatisticsCard({
  title,
  right,
  children,
}: {
  /**
   * Used twice: as the visible heading and as the accessible name of the section.
   */
  title: string;
  right?: ReactNode;
  /**
   * The export card passes no children and consists of its head alone.
   */
  children?: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <TopTitle title={title} rightWidget={right} />
      </div>
      {children}
    </section>
  );
}

/** The place of a ranking row: a medal for the first places, the number beyond them. */
function RankPlace({ place }: { place: number }) {
  // Places count from 1 and the limit is inclusive, so a place equal to RANK_MEDALS still gets a
  // medal. The place is part of the asset name (place 1 loads icon_1), so raising the limit needs
  // an image for each added place.
  if (place <= RANK_MEDALS)
    return (
      <span role="img" aria-label={`第${place}名`}>
        <LoadAssetImage
          name={`productManage/ranking/icon_${place}`}
          width={Dimens.dp24}
          height={Dimens.dp24}
        />
      </span>
    );
  return <span className={styles.rankNumber}>{place}</span>;
}

/** The piece-work rankings of this month and the last half year, with the way to the export. */
export default function SalaryStatisticsPage() {
  const context = usePageContext();
  // The initialiser function runs once per mount. A provider built directly in the body would be
  // new and empty on each render, while the presenter kept writing into the first one.
  const [provider] = useState(() => new SalaryStatisticsProvider());
  // The result is not kept because no control on this page calls the presenter; its requests start
  // from initState.
  usePageState('SalaryStatisticsPage', () => new SalaryStatisticsPresenter(provider));
  // Without this subscription the answers would reach the provider's fields but the page would not
  // draw them.
  useNotifier(provider);
  // One element shared by the four data cards. The day is fixed when the provider is made, so it
  // does not move when an answer arrives later.
  const date = <span className={styles.dataDate}>{`数据更新至：${dayText(provider.dataDate)}`}</span>;
  // The order of the rows is the ranking: the place is the index plus 1, and nothing is sorted
  // here. A missing amount or unit prints as nothing, so 12.5 with 公斤 reads 12.5公斤 and 12.5
  // without a unit reads 12.5.
  const ranking = provider.laborRanking;
  return (
    <div className={styles.page}>
      <AppTitleBar title="统计" showBack />
      <div className={styles.scroll}>
        <StatisticsCard
          title="数据导出"
          right={
            <button
              type="button"
              className={styles.link}
              onClick={() => void NavigatorUtils.push(context, ProductManagePaths.salaryStatisticsExport)}
            >
              去导出
              <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
            </button>
          }
        />
        <StatisticsCard title="本月采摘排名" right={date}>
          {ranking.length === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无本月采摘排名数据" showBottomSpace={false} />
          ) : (
            <table className={styles.rankTable} aria-label="本月采摘排名">
              <thead>
                <tr className={styles.rankHead}>
                  <th>排名</th>
                  <th>姓名</th>
                  <th>数量</th>
                </tr>
              </thead>
              <tbody>
                {ranking.map((row, i) => (
                  <tr key={row.id ?? `rank-${i}`}>
                    <td>
                      <RankPlace place={i + 1} />
                    </td>
                    <td>{row.groupName ?? ''}</td>
                    <td>{`${row.amount ?? ''}${row.unit ?? ''}`}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </StatisticsCard>
        <StatisticsCard title="本月采摘数量统计" right={date}>
          <EchartsLineChartWidget
            labels={provider.byDateLabels}
            values={provider.byDateValues}
            unit={provider.dateUnit}
          />
        </StatisticsCard>
        <StatisticsCard title="本月采摘品类统计" right={date}>
          <SalaryEchartsPieChartWidget slices={provider.categorySlices} unit={provider.categoryUnit} />
        </StatisticsCard>
        <StatisticsCard title="近半年采摘统计" right={date}>
          <SalaryBarChart
            emptyText="暂无近半年采摘统计数据"
            labels={provider.byMonthLabels}
            values={provider.byMonthValues}
            unit={provider.monthUnit}
          />
        </StatisticsCard>
        <div style={{ height: Dimens.dp12 }} />
      </div>
    </div>
  );
}
