/*
 * Lays out one pesticide's code, name, usage guide and precautions from the props alone: the page
 * loads nothing and keeps no state. The code and name sit above a card that holds two titled
 * sections, a divider and the data source. The texts go in as React children, so markup inside
 * them would appear as plain characters.
 */
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { MedicineDetailTexts } from '@/routers/farm_task_paths';
import styles from '@/ui/farm_task/medicine_detail/medicine_detail.module.css';
import { PageFrame } from '@/widgets/page_frame';

/** "/farm/task/medicineDetail": one pesticide of a task as its confirm dialog hands it over, shown as text. */
export default function MedicineDetailPage({ code, name, useGuide, attention }: MedicineDetailTexts) {
  // Both headings stay when their text is empty; only the paragraph is left out. The divider's
  // margin spells out "px" because React adds the unit to bare numbers, not to numbers inside a
  // string.
  return (
    <PageFrame title="农药详情" barColor={0xfff5f5f5}>
      <div className={styles.page} style={{ padding: Dimens.dp16 }}>
        <div style={TextStyles.textBoldDark14}>{code}</div>
        <div style={{ ...TextStyles.textBoldDark18, marginTop: Dimens.dp8 }}>{name}</div>
        <section
          className={styles.card}
          style={{ marginTop: Dimens.dp16, padding: Dimens.dp16, borderRadius: Dimens.dp8 }}
        >
          <h3 className={styles.heading} style={TextStyles.textBoldDark14}>
            使用指南
          </h3>
          {useGuide !== '' && (
            <p className={styles.text} style={TextStyles.textDark14}>
              {useGuide}
            </p>
          )}
          <h3 className={styles.heading} style={{ ...TextStyles.textBoldDark14, marginTop: Dimens.dp16 }}>
            注意事项
          </h3>
          {attention !== '' && (
            <p className={styles.text} style={TextStyles.textDark14}>
              {attention}
            </p>
          )}
          <div className={styles.divider} style={{ margin: `${Dimens.dp16}px 0 ${Dimens.dp10}px` }} />
          <div className={styles.source} style={TextStyles.textGray10}>
            数据来源：中国农药信息网
          </div>
        </section>
      </div>
    </PageFrame>
  );
}
