/*
 * Shows one crop's diseases and insect pests as cards on two tabs. After the first render an
 * effect calls the logic's getParams, which reads the crop stored by the forecast home, resets to
 * the disease tab and requests that list. Later changes travel from the logic through useNotifier,
 * which renders this component again with the current state. Without a readable crop there are no
 * tabs, only the empty notice. The mobile form stacks the cards, while the other form places them
 * in a masonry container.
 */
import { useEffect } from 'react';
import type { PlantPestForecastIllnessItem } from '@/bean/plant_pest_forecast_bean';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { useResponsiveForm } from '@/responsive/responsive';
import { outbreakText, PestForecastDetailLogic } from '@/ui/plant/pest_forecast/pest_forecast_logic';
import styles from '@/ui/plant/pest_forecast/pest_forecast_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * A missing name or symptom text leaves its place blank, but missing advice is replaced by a
 * sentence saying that prevention comes first. The replacement applies to null and undefined only,
 * so an empty string from the server is shown as it is.
 */
function Item({ item }: { item: PlantPestForecastIllnessItem }) {
  return (
    <article className={styles.item} aria-label={item.illnessName ?? ''}>
      <b className={styles.illness}>{item.illnessName ?? ''}</b>
      <p>
        <b>诱发环境：</b>
        <span>{outbreakText(item)}</span>
      </p>
      <p>
        <b>症状表现：</b>
        <span>{item.symptoms ?? ''}</span>
      </p>
      <p>
        <b>预防治疗：</b>
        <span>{item.advise ?? '尚无有效药剂，以预防为主'}</span>
      </p>
    </article>
  );
}

/** One crop's common diseases and insect pests, on two tabs. */
export default function PestForecastDetailPage() {
  const logic = useLogic('PestForecastDetailLogic', () => new PestForecastDetailLogic());
  useNotifier(logic);
  const mobile = useResponsiveForm() === 'mobile';
  // getParams returns nothing, so the effect has no cleanup. Until it has run, a new logic has no
  // crop and the page shows the empty notice.
  useEffect(() => logic.getParams(), [logic]);
  const { crop, illnessType, lists } = logic.state;
  // Type 0 reads the disease list and any other value the pest list, the same mapping getIllness
  // uses when it stores an answer.
  const list = lists[illnessType === 0 ? 0 : 1];
  return (
    <div className={styles.detail}>
      <AppTitleBar title={crop?.cropName ?? ''} backgroundColor={0xffffffff} />
      {crop === undefined ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无内容" />
      ) : (
        <>
          <div className={styles.tabs} role="tablist" onClick={() => logic.onChangeTab()}>
            {['病害', '虫害'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={illnessType === i}
                className={`${styles.tab} ${illnessType === i ? styles.tabOn : ''}`}
              >
                {label}
              </button>
            ))}
          </div>
          <div
            className={styles.content}
            style={{
              borderTopLeftRadius: illnessType === 1 ? 8 : 0,
              borderTopRightRadius: illnessType === 0 ? 8 : 0,
            }}
          >
            {mobile ? (
              list.length === 0 ? (
                <VHEmptyWidget image="icon/icon_empty" text="暂无内容" />
              ) : (
                list.map((item, i) => <Item key={item.id ?? `i${i}`} item={item} />)
              )
            ) : (
              <div className={styles.masonry}>
                {list.map((item, i) => (
                  <div key={item.id ?? `i${i}`} className={styles.cell}>
                    <Item item={item} />
                  </div>
                ))}
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}
