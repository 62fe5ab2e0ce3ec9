/*
 * Draws the strategy list as groups of cards: a fixed group for creating a strategy, then the
 * enabled and the disabled ones, each shown only when it has items. The logic loads the data and
 * changes its state object; useNotifier renders the page again when that state notifies. Taps on
 * any card, the template included, take the same path through turnPage. The drawings import
 * registers the pictures that cards and groups request by name.
 */
import '@/ui/climate_control/strategy/strategy_drawings';
import { useEffect, useRef } from 'react';
import type { StrategyItem } from '@/bean/strategy_item';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { ClimateStrategyLogic } from '@/ui/climate_control/strategy/climate_strategy_logic';
import styles from '@/ui/climate_control/strategy/strategy.module.css';
import { StrategyUtil } from '@/ui/climate_control/strategy/strategy_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/**
 * One tappable card. Its picture is chosen by the strategy's type, so type 2 asks for
 * "climateControl/img_climate_strategy_2", and that name must be registered in the drawings.
 */
function StrategyCard({
  item,
  hasGradient = false,
  onTap,
}: {
  item: StrategyItem;
  hasGradient?: boolean;
  onTap: () => void;
}) {
  // Written onto the item itself during rendering, not onto a copy; the tap handler passes on this
  // same object.
  item.typeIntroduce = StrategyUtil.getDetailInfo(item.type);
  return (
    <button
      type="button"
      className={hasGradient ? `${styles.card} ${styles.gradient}` : styles.card}
      onClick={onTap}
      aria-label={item.policyName ?? ''}
    >
      <LoadAssetImage
        name={`climateControl/img_climate_strategy_${item.type ?? ''}`}
        width={48}
        height={48}
      />
      <span className={styles.cardText}>
        <span className={styles.cardHead}>
          <b className={styles.twoLines}>{item.policyName ?? ''}</b>
          <span className={styles.action}>
            {item.btnTxt ?? ''}
            <LoadAssetImage name="icon/icon_arrow_right_blue" width={Dimens.dp12} height={Dimens.dp12} />
          </span>
        </span>
        <span className={styles.oneLine}>{item.policyDesc ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * A titled block of cards over a background picture. In the wide form "_pc" is added to the
 * picture's name, so "climateControl/img_climate_strategy_bg_02" becomes
 * "climateControl/img_climate_strategy_bg_02_pc". A new picture therefore needs both names
 * registered.
 */
function Group({
  title,
  colour,
  items,
  wide,
  picture,
  gradient,
  onTap,
}: {
  title: string;
  colour: string;
  /**
   * Items without an id are keyed by position, as "n0" for the first; the prefix keeps such a key
   * apart from a real id 0.
   */
  items: readonly StrategyItem[];
  wide: boolean;
  picture: string;
  gradient?: boolean;
  onTap: (item: StrategyItem) => void;
}) {
  return (
    <section className={styles.group} aria-label={title}>
      <LoadAssetImage
        name={`${picture}${wide ? '_pc' : ''}`}
        fit="fitWidth"
        className={styles.groupPicture}
      />
      <h3 style={{ color: colour }}>{title}</h3>
      <div className={wide ? styles.grid2 : styles.column}>
        {items.map((item, i) => (
          <StrategyCard
            key={item.id ?? `n${i}`}
            item={item}
            hasGradient={gradient}
            onTap={() => onTap(item)}
          />
        ))}
      </div>
    </section>
  );
}

/** The farm's linkage strategies by state, with the card that creates a new one. */
export default function ClimateStrategyPage() {
  const context = usePageContext();
  const logic = useLogic('ClimateStrategyLogic', () => new ClimateStrategyLogic());
  const state = useNotifier(logic.state);
  // Every form other than mobile gets the grid and the wide pictures.
  const wide = useResponsiveForm() !== 'mobile';
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives repeated runs of the effect, so the initial load starts once per mounted
    // page. Later loads come from a pull to refresh or from a page that closes with a result.
    if (started.current) return;
    started.current = true;
    void logic.getStragegyList();
  }, [logic]);
  // The logic needs this page's context to navigate, so it is bound here and the groups only pass
  // the item.
  const open = (item: StrategyItem) => logic.turnPage(context, item);
  return (
    <div className={styles.listPage}>
      <MyRefresh onRefresh={() => logic.onRefresh()}>
        <div className={styles.groups}>
          {/* A farm without strategies must still be able to create its first one. */}
          <Group
            title="新增策略"
            colour="#00a74f"
            items={[state.newStrategy]}
            wide={wide}
            picture="climateControl/img_climate_strategy_bg_02"
            gradient
            onTap={open}
          />
          {state.enabledList.length > 0 && (
            <Group
              title="已开启"
              colour="#00a74f"
              items={state.enabledList}
              wide={wide}
              picture="climateControl/img_climate_strategy_bg_02"
              onTap={open}
            />
          )}
          {state.disabledList.length > 0 && (
            <Group
              title="未开启"
              colour="#0c6cd9"
              items={state.disabledList}
              wide={wide}
              picture="climateControl/img_climate_strategy_bg_01"
              onTap={open}
            />
          )}
          {state.strategyList.length === 0 && <VHEmptyWidget image="icon/icon_empty" text="暂无策略" />}
        </div>
      </MyRefresh>
    </div>
  );
}
