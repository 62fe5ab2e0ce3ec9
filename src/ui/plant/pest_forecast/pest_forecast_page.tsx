/*
 * Draws the forecast home: a card with the number of greenhouses, and a grid of crops that lead to
 * their diseases and pests. The logic loads both in one request after the first render and
 * notifies the page when the answer comes; until then the page draws from an empty bean. Tapping
 * the greenhouse card opens the house list in a dialog whose code is loaded at that moment.
 * Tapping a crop stores it in the preferences and then opens the detail page, which reads it back
 * from there.
 */
import { useEffect } from 'react';
import type { CropItem } from '@/bean/crop_item';
import { debugLog } from '@/common/log_utils';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as PlantPaths from '@/routers/plant_paths';
import { cropColumns, PestForecastLogic } from '@/ui/plant/pest_forecast/pest_forecast_logic';
import '@/ui/plant/pest_forecast/pest_forecast_drawings';
import styles from '@/ui/plant/pest_forecast/pest_forecast_page.module.css';
import { openWhenLoaded } from '@/util/open_when_loaded';
import { withOpacity } from '@/util/plant_model_mapping';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The forecast home: the farm's greenhouses and the crops of the pest and disease knowledge base. */
export default function PestForecastPage() {
  const context = usePageContext();
  const logic = useLogic('PestForecastLogic', () => new PestForecastLogic());
  useNotifier(logic);
  const size = useScreenSize();
  // The orientation chooses both the head picture and the column count. A portrait screen 768 wide
  // gets the "m" picture and three columns, while any landscape screen gets the "pc" picture and
  // four.
  const portrait = isPortraitUpSize(size);
  // The request runs once for each mount with the same logic. A failed request changes nothing, so
  // the page keeps the data it already had.
  useEffect(() => logic.getList(), [logic]);
  const data = logic.state.data;

  // Both modules are imported on the tap, which keeps them out of this page's static imports. The
  // callback unpacks them by position, so its order must match the array given to Promise.all.
  const openHouses = () =>
    openWhenLoaded(
      context,
      () => Promise.all([import('@/widgets/mine_detail_dialog'), import('@/ui/plot/plot_house_page')]),
      ([{ showCommonApplicationDetailDialog }, { default: PlotHousePage }]) =>
        showCommonApplicationDetailDialog(context, <PlotHousePage />, '我的温室'),
    );
  // The crop must be stored before the push. The route carries no crop parameter, so with the
  // order reversed the detail page could read the previous crop or none.
  const openCrop = (crop: CropItem) => {
    logic.rememberCrop(crop);
    // A rejected navigation ends in the debug log instead of becoming an unhandled promise
    // rejection.
    NavigatorUtils.push(context, PlantPaths.pestForecastDetail).catch(debugLog);
  };

  return (
    <div className={styles.page}>
      <section className={styles.head}>
        <LoadAssetImage
          name={`plant/bg_pset_forecast_${portrait ? 'm' : 'pc'}`}
          fit="cover"
          className={styles.headPicture}
        />
        <b className={styles.headTitle}>我的温室</b>
        <button type="button" className={styles.houseCard} onClick={openHouses}>
          <LoadAssetImage name="icon/icon_house" width={Dimens.dp36} height={Dimens.dp36} />
          <span className={styles.houseText}>
            <b>{`共${data.houseNum ?? 0}个温室`}</b>
            <span>查看病虫害</span>
          </span>
          <LoadAssetImage name="icon/icon_circle_arrow_right" width={Dimens.dp24} height={Dimens.dp24} />
        </button>
      </section>
      <section className={styles.card} aria-label="病虫害知识库">
        <div className={styles.cardTitle}>
          <LoadAssetImage name="icon/icon_line_left" width={Dimens.dp32} height={Dimens.dp8} />
          <b>病虫害知识库</b>
          <LoadAssetImage name="icon/icon_line_right" width={Dimens.dp32} height={Dimens.dp8} />
        </div>
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${cropColumns(size.width, portrait)}, minmax(0, 1fr))` }}
        >
          {(data.cropList ?? []).map((crop, i) => {
            // One colour serves the whole tile: at 5% opacity for the background, 8% for the
            // border and unchanged for the crop's name.
            const colour = Colours.hexToColor(crop.color ?? '');
            return (
              <button
                key={crop.cropId ?? `c${i}`}
                type="button"
                className={styles.crop}
                style={{
                  background: Colours.toCss(withOpacity(colour, 0.05)),
                  borderColor: Colours.toCss(withOpacity(colour, 0.08)),
                }}
                onClick={() => openCrop(crop)}
              >
                <b style={{ color: Colours.toCss(colour) }}>{crop.cropName ?? ''}</b>
                <span>点击了解常见病虫害</span>
              </button>
            );
          })}
        </div>
      </section>
    </div>
  );
}
