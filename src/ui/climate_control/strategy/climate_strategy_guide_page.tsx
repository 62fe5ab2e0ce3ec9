/*
 * Shows the introduction for the strategy that the list page left in preferences, and leads on to
 * the editor. The first render reads that record through the logic, and its type then selects the
 * texts, colours and picture. The button hands over to the logic's turnPage, which records that
 * this type was introduced. The drawings import is there for its side effect: it registers the
 * SVGs that LoadAssetImage is asked for by name.
 */
import '@/ui/climate_control/strategy/strategy_drawings';
import { useState } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { ClimateStrategyGuideLogic } from '@/ui/climate_control/strategy/climate_strategy_logic';
import styles from '@/ui/climate_control/strategy/strategy.module.css';
import { StrategyUtil } from '@/ui/climate_control/strategy/strategy_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import frame from '@/widgets/page_frame.module.css';
import { VHButton } from '@/widgets/vh_button';
import { cssColour } from '@/widgets/view_colour';

/** The one-time introduction of a strategy type, then "下一步" to its editor. */
export default function ClimateStrategyGuidePage() {
  const context = usePageContext();
  const logic = useLogic('ClimateStrategyGuideLogic', () => new ClimateStrategyGuideLogic());
  // The initialiser loads the record before the first paint, and React keeps its result, so later
  // renders show the same item even if the preference has changed since.
  const [item] = useState(() => {
    logic.getInfo();
    return logic.strategyItem;
  });
  // Serves as the fallback for the item's own name and description. Only null or undefined falls
  // through, so an empty text on the item is shown as empty.
  const intro = StrategyUtil.getDetailInfo(item.type);
  // A type may have no colour: the background is then left unset and the border turns transparent.
  const bg = StrategyUtil.getBgColor(item.type);
  const border = StrategyUtil.getBorderColor(item.type);
  return (
    <>
      <AppTitleBar className={frame.bar} title="引导页" />
      <main className={`${frame.body} ${styles.guide}`}>
        <div
          className={styles.guidePicture}
          style={{
            background: bg === undefined ? undefined : cssColour(bg),
            borderColor: border === undefined ? 'transparent' : cssColour(border),
          }}
        >
          <LoadAssetImage
            name={`climateControl/img_climate_strategy_${item.type ?? ''}`}
            width={96}
            height={96}
          />
        </div>
        <h2 className={styles.guideName}>{item.policyName ?? intro.name ?? ''}</h2>
        <p className={styles.guideDesc}>{item.policyDesc ?? intro.desc ?? ''}</p>
        <ul className={styles.instructions}>
          {intro.instructions.map((text) => (
            <li key={text}>
              <LoadAssetImage name="icon/icon_strategy" width={Dimens.dp12} height={Dimens.dp12} />
              {'  '}
              {text}
            </li>
          ))}
        </ul>
        <div className={styles.guideButton}>
          <VHButton text="下一步" onPressed={() => logic.turnPage(context)} />
        </div>
      </main>
    </>
  );
}
