/*
 * Draws the planting models offered for one house and lets the user import one. The page and its
 * presenter share one provider: the presenter puts the loaded list into it, and its notification
 * redraws the cards. An empty list shows the placeholder, so that is also what appears until the
 * first answer arrives or when that request fails. A card's button passes the model's id to the
 * presenter, and a card without an id does nothing when tapped.
 */
import { useState } from 'react';
import type { PlantModelListBean } from '@/bean/plant_model_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/plant_assistant/model_choose/model_choose_page.module.css';
import {
  ModelChoosePresenter,
  ModelChooseProvider,
} from '@/ui/plant_assistant/model_choose/model_choose_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHCircleBadgeWidget } from '@/widgets/vh_circle_badge_widget';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/common_icon_drawings';

/** Whether a model is the one in use: the query text equals the model's id written out. */
export function isCurrentModel(solutionId: string, bean: PlantModelListBean): boolean {
  // The query gives text and the bean a number, so '12' matches 12 but '012' does not. Without the
  // undefined check, String(undefined) would equal the text 'undefined' and mark a model that has
  // no id.
  return bean.solutionId !== undefined && solutionId === String(bean.solutionId);
}

/** The planting models that suit a house; the one in use is marked, and any can be imported. */
export default function ModelChoosePage({ houseId, solutionId }: { houseId: string; solutionId: string }) {
  // Created in a lazy initializer so that redraws keep the same provider; a new one on each render
  // would lose the loaded list.
  const [provider] = useState(() => new ModelChooseProvider());
  const { presenter } = usePageState('ModelChoosePage', () => new ModelChoosePresenter(provider, houseId));
  const model = useNotifier(provider);
  return (
    <div className={styles.root}>
      <AppTitleBar title="选择种植模型" />
      {model.modelList.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无模型" />
      ) : (
        <div className={styles.list}>
          {model.modelList.map((bean, i) => (
            <article
              key={bean.solutionId ?? `m${i}`}
              className={styles.card}
              aria-label={bean.solutionName ?? ''}
            >
              <div className={styles.top}>
                <b>{bean.solutionName ?? ''}</b>
                {isCurrentModel(solutionId, bean) ? (
                  <VHCircleBadgeWidget text="当前使用" color={PRIMARY} />
                ) : (
                  <span className={styles.badgeSpace} />
                )}
              </div>
              <div className={styles.divider} />
              <p>{`适用作物：${bean.cropName ?? ''}`}</p>
              <p>{`种植周期：${bean.dayCount ?? '-'}天`}</p>
              <button
                type="button"
                className={styles.use}
                onClick={() =>
                  bean.solutionId !== undefined && presenter.requestUseModel(houseId, bean.solutionId)
                }
              >
                使用模型
              </button>
            </article>
          ))}
        </div>
      )}
    </div>
  );
}
