/*
 * Shows one house's growth model and leads the user through ending its planting. The presenter
 * loads the overview into the provider, whose notification redraws the page with the stage name
 * and day. When the loaded end date calls for it, the presenter calls onPromptFinish, which opens
 * a question, then the yield dialog, whose answer goes back to the presenter.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/plant/crop_model/crop_model_page.module.css';
import { CropModelPresenter, CropModelProvider } from '@/ui/plant/crop_model/crop_model_presenter';
import { showPlantFinishDialog } from '@/ui/plant/crop_model/plant_finish_dialog';
import { PlantModelPage } from '@/ui/plant_assistant/model/plant_model_page';
import { showTipsDialog } from '@/widgets/tips_dialog';

export const FINISH_PROMPT = '当前种植周期已经完成，请及时结束，以便开展下一个种植周期，请确认是否结束种植？';

/** The growth-model view of one house: its overview, its model calendar and the end of its planting. */
export function CropModelPage({ houseId }: { houseId: number }) {
  // housePage keys this component by house id, so switching houses mounts it anew and never shows
  // the previous house's overview.
  const [provider] = useState(() => new CropModelProvider());
  const state = usePageState('CropModelPage', () => new CropModelPresenter(provider, houseId));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const portrait = isPortraitUpSize(useScreenSize());
  // Assigned on every render, so the prompt uses the context of the latest one.
  presenter.onPromptFinish = () =>
    showTipsDialog(context, FINISH_PROMPT, {
      onComfirm: () =>
        showPlantFinishDialog(context, (yieldText, date) => presenter.requestFinishPlant(yieldText, date)),
    });
  const info = model.mainInfo;
  return (
    <div className={portrait ? styles.fill : styles.card}>
      <PlantModelPage
        houseId={houseId}
        stageName={info?.stageName ?? '-'}
        stageDay={info?.stageDay}
        infoBean={info}
      />
    </div>
  );
}
