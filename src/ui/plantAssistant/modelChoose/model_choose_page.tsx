/*
 * Lists the planting models offered for a house and imports the one the user picks. The list is
 * requested at the start and reaches the page through the provider. An import opens a progress
 * dialog and sends the choice; after the server's success the dialog stays for a fixed wait, then
 * it closes, a toast appears and the page returns `true` to its opener. The presenter's
 * `importing` flag keeps a second import from starting, and `dispose` cancels a wait that is still
 * running.
 */
import { useState } from 'react';
import { PlantModelListBean } from '@/bean/plant_model_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plantAssistant/modelChoose/model_choose_page.module.css';
import { Toast } from '@/util/toast';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHCircleBadgeWidget } from '@/widgets/vh_circle_badge_widget';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';

/** How long the loading dialog stays after an import before the success toast. */
export const IMPORT_WAIT_MS = 3000;

/** Whether a model is the one in use: the query text equals the model's id written out. */
export function isCurrentModel(solutionId: string, bean: PlantModelListBean): boolean {
  // The id is a number and the query value is text, so 12 matches "12" but not "012". The
  // undefined test matters because `String(undefined)` is the word "undefined", which a query text
  // could equal.
  return bean.solutionId !== undefined && solutionId === String(bean.solutionId);
}

export class ModelChooseProvider extends BaseChangeNotifier {
  /**
   * Empty before the first answer as well as for a house without models; the page shows the same
   * empty widget for both.
   */
  modelList: PlantModelListBean[] = [];

  setModelList(list: PlantModelListBean[]): void {
    this.modelList = list;
    this.notifyListeners();
  }
}

export class ModelChoosePresenter extends BasePagePresenter<IMvpView> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set when an import is sent and cleared only on failure. After a success it stays set, so taps
   * during the wait before the page closes have no effect.
   */
  private importing = false;

  constructor(
    readonly provider: ModelChooseProvider,
    readonly houseId: string,
  ) {
    super();
  }

  override initState(): void {
    this.requestModelList(this.houseId);
  }

  override dispose(): void {
    // Stops the delayed success steps when the page is left early. Clearing an undefined timer
    // does nothing, so no check is needed.
    clearTimeout(this.timer);
    super.dispose();
  }

  requestModelList(houseId: string): void {
    this.asyncRequestNetwork(PlantModelListBean, 'growth/solution/v1/list', {
      isList: true,
      queryParameters: { houseId },
      onSuccessList: (list) => this.provider.setModelList(list),
      // A failed request leaves `modelList` as it was.
      onError: () => {},
    });
  }

  requestUseModel(houseId: string, solutionId: number): void {
    // Checked before the dialog is opened, so a quick second tap opens no second dialog and sends
    // no second choice.
    if (this.importing) return;
    this.importing = true;
    this.view.showProgressWithTxt('导入模型中');
    this.asyncRequestNetwork(null, 'growth/solution/v1/select', {
      queryParameters: { houseId, solutionId },
      onSuccess: () => {
        this.timer = setTimeout(() => {
          // Keeps the dialog, the toast and the navigation from being touched for a page that has
          // gone by the time the wait ends.
          if (!this.view.mounted) return;
          this.view.closeProgress();
          Toast.show('导入模型成功');
          // The result `true` tells the opener that an import took place. The dialog is closed
          // beforehand, so the step back is meant for the page.
          NavigatorUtils.goBackWithParams(this.view.context, true);
        }, IMPORT_WAIT_MS);
      },
      onError: () => {
        // Frees the button for another try. The dialog closes at once here, as the wait belongs to
        // the success path.
        this.importing = false;
        this.view.closeProgress();
      },
    });
  }
}

/** The planting models that suit a house; the one in use is marked, and any can be imported. */
export default function ModelChoosePage({ houseId, solutionId }: { houseId: string; solutionId: string }) {
  // Created once and kept across renders, so the presenter writes to the same provider that the
  // page listens to.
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
