/*
 * Draws the crop picker: a column of kinds beside a grid with the crops of the chosen kind. State
 * and loading live in the provider and presenter; the page redraws when the provider notifies and
 * sends taps on a kind back to them. A tap on a crop ends the page with the whole bean as its
 * result, not just the id.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plant_assistant/crop_type/crop_type_page.module.css';
import {
  CROP_KINDS,
  CropTypePresenter,
  CropTypeProvider,
} from '@/ui/plant_assistant/crop_type/crop_type_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadNetImage } from '@/widgets/load_net_image';
import '@/widgets/asset_drawings/placeholder_drawings';

/** Picks a crop of the dictionary, grouped by kind; the tapped crop goes back to the opener. */
export default function CropTypePage({ cropId }: { cropId?: string }) {
  // Built through an initialiser so that later renders keep the same instance; a new one would
  // lose the loaded crops.
  const [provider] = useState(() => new CropTypeProvider());
  const { presenter, context } = usePageState('CropTypePage', () => new CropTypePresenter(provider, cropId));
  const model = useNotifier(provider);
  // Decides the grid's columns: two in portrait size, three otherwise.
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <div className={styles.root}>
      <AppTitleBar title="选择作物" backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <div className={styles.kinds} role="tablist" aria-label="作物种类">
          {CROP_KINDS.map(([kind, label], i) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={model.checkedType === kind}
              className={`${styles.kind} ${model.checkedType === kind ? styles.kindOn : ''} ${i === 0 && model.index === 1 ? styles.roundTopRight : ''}`}
              onClick={() => {
                // The presenter's call changes the kind but not the index, so the index is set
                // here as well. It serves the look: with index 1 chosen, the first tab gets a
                // rounded top right corner.
                provider.setIndex(i);
                presenter.setCheckType(kind);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${portrait ? 2 : 3}, minmax(0, 1fr))` }}
        >
          {model.checkedList.map((crop, i) => {
            // Two missing ids would compare as equal, so a known current id is required before a
            // crop is marked.
            const current = model.cropId !== undefined && crop.id === model.cropId;
            return (
              <button
                key={crop.id ?? `c${i}`}
                type="button"
                aria-pressed={current}
                className={`${styles.crop} ${current ? styles.cropOn : ''}`}
                onClick={() => NavigatorUtils.goBackWithParams(context, crop)}
              >
                <LoadNetImage
                  url={crop.cropPic}
                  fit="cover"
                  placeholder="bg_default"
                  className={styles.cropPic}
                />
                <span className={styles.cropName}>{crop.name ?? ''}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
