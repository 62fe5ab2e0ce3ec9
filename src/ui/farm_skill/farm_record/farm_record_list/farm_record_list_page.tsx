/*
 * Draws the farm record list page from the presenter's model and sends taps back to the presenter.
 * The presenter changes its provider, the page reads that provider through `useNotifier`, and the
 * filter buttons, list states and guide overlay follow from what it holds. Four refs tie the page
 * to the guide: each is attached to an element that one guide step highlights, and the overlay
 * measures those elements on screen. The filter sheets open only after the presenter says their
 * lists are loaded, and the editor's closing result goes back to the presenter, which decides
 * whether to reload.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_page.module.css';
import {
  editorRoute,
  type FarmRecordListArgs,
  FarmRecordListPresenter,
} from '@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_presenter';
import {
  FarmListTopInfo,
  RecordDateFilterWidget,
} from '@/ui/farm_skill/farm_record/widgets/farm_list_top_info';
import { GUIDE_PICTURE_HEIGHT } from '@/ui/farm_skill/farm_record/widgets/farm_record_drawings';
import { FarmRecordItemWidget, FarmRecordMenu } from '@/widgets/farm_record_item_widget';
import { showFarmFilterDateDialog, showSelectHouseDialog } from '@/widgets/farm_sheets';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { useEndOfList } from '@/widgets/task_list_parts';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** Where each guide step's picture starts, below the weather card's top edge. */
const GUIDE_OFFSETS = [96, 120, 120, 164];

/**
 * The ref goes on the button itself, so the guide can measure the whole control, text and arrow
 * included. `chosen` changes only the look; the caller picks the text.
 */
function FilterButton({
  text,
  chosen,
  onTap,
  anchor,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  anchor: RefObject<HTMLButtonElement | null>;
}) {
  return (
    <button
      type="button"
      ref={anchor}
      className={chosen ? `${styles.filter} ${styles.filterOn}` : styles.filter}
      onClick={onTap}
    >
      <span className={styles.filterText}>{text}</span>
      <LoadAssetImage
        name="icon/icon_down"
        width={Dimens.dp12}
        height={Dimens.dp12}
        color={chosen ? 'color-mix(in srgb, var(--primary-color, #00a74f) 80%, transparent)' : 0xff808080}
      />
    </button>
  );
}

/** The first-use guide: a mask with a rounded cut-out over the step's anchor and the step's picture. */
function GuideOverlay({
  step,
  anchors,
  onNext,
  onEnd,
}: {
  step: number;
  anchors: readonly RefObject<HTMLElement | null>[];
  onNext: () => void;
  onEnd: () => void;
}) {
  // Null until both anchors are measured; meanwhile the plain mask is drawn, with no cut-out and
  // no picture.
  const [rects, setRects] = useState<{ hole: DOMRect; top: number } | null>(null);
  // Measures after the DOM is committed but before the browser paints, so the cut-out doesn't show
  // at the previous step's place first. `anchors` is a new array on each page render, so the
  // rectangles are measured again whenever the page renders while the guide is open. Setting
  // `rects` renders only this overlay with the same props, so it doesn't loop.
  useLayoutEffect(() => {
    const hole = anchors[step]?.current?.getBoundingClientRect();
    // The picture's top is counted from the weather card in each step, not from the highlighted
    // element. With the card's top at 50 and a width scale of 1, step 3 puts the picture at 50 +
    // 164 = 214.
    const base = anchors[0]?.current?.getBoundingClientRect();
    if (!hole || !base) {
      setRects(null);
      return;
    }
    // The step's strip stands at its own distance below the weather card's top.
    setRects({ hole, top: base.top + GUIDE_OFFSETS[step] * ScreenUtil.scaleWidth });
  }, [step, anchors]);
  // A tap on the mask ends the whole guide, while a tap on the picture moves one step on. The
  // cut-out reaches 4 px past the anchor on each side, hence the 8 px added to its width and
  // height. `step` counts from 0 but the picture names count from 1, so step 0 loads
  // `custom_farm_record_1`.
  return (
    <div className={styles.guide} role="dialog" aria-label="使用引导" onClick={onEnd}>
      {rects ? (
        <>
          <div
            className={styles.hole}
            style={{
              left: rects.hole.left - 4,
              top: rects.hole.top - 4,
              width: rects.hole.width + 8,
              height: rects.hole.height + 8,
            }}
          />
          <button
            type="button"
            className={styles.guideStep}
            style={{ top: rects.top }}
            aria-label={step < anchors.length - 1 ? '下一步' : '我知道了'}
            onClick={(e) => {
              // The picture lies inside the overlay, whose own click handler ends the guide;
              // without this, one tap would advance the step and then close everything.
              e.stopPropagation();
              onNext();
            }}
          >
            <LoadAssetImage
              name={`guide/custom_farm_record_${step + 1}`}
              width={window.innerWidth}
              height={GUIDE_PICTURE_HEIGHT}
              fit="fill"
            />
          </button>
        </>
      ) : (
        <div className={styles.mask} />
      )}
    </div>
  );
}

/** "/farm/farm_record": the farm records under today's weather, with greenhouse and date filters. */
export default function FarmRecordListPage(args: FarmRecordListArgs) {
  const state = usePageState('FarmRecordListPage', () => new FarmRecordListPresenter(args));
  const { presenter, context } = state;
  const model = useNotifier(presenter.provider);
  const sentinel = useEndOfList(() => presenter.onLoadMore(), model.version);
  const weatherRef = useRef<HTMLDivElement>(null);
  const houseRef = useRef<HTMLButtonElement>(null);
  const dateRef = useRef<HTMLButtonElement>(null);
  // Filled only by the first row, which hands out this ref when asked for anchor 4. With no rows
  // it stays empty, and step 3 falls back to the plain mask.
  const menuRef = useRef<HTMLElement>(null);
  // The order is the order of the guide steps and must match `GUIDE_OFFSETS`; the length must
  // equal the presenter's `GUIDE_STEPS`.
  const anchors = [weatherRef, houseRef, dateRef, menuRef] as const;

  const openEditor = (path: string) => {
    void NavigatorUtils.push(context, path).then((result) => presenter.onEditorResult(result));
  };
  // Any menu value other than edit leads to the delete question, so a new menu entry needs its own
  // branch before it.
  const onMenu = (record: FarmRecordBean, value: number) => {
    if (value === FarmRecordMenu.edit) {
      openEditor(editorRoute({ add: false, record }));
      return;
    }
    showTipsDialog(context, '确认删除此农事记录吗？', {
      onComfirm: () => presenter.delete(record.farmingId),
    });
  };
  // Index 0 is the all-greenhouses entry. It counts as no choice, so the button keeps its default
  // text and plain look.
  const chosenHouse = model.houseIndex === 0 ? undefined : model.houseList[model.houseIndex];
  const chosenDate = model.dateIndex > 0 ? model.dateEntries?.[model.dateIndex] : undefined;
  const records = model.recordList;
  const last = records.length - 1;

  // With the house filter hidden, choosing a date passes false and keeps the route's greenhouse;
  // the two-button layout passes true and drops it, so the greenhouse picked in the sheet applies.
  // An empty list shows the loading text until a first page has been answered, then the empty
  // view.
  return (
    <div className={styles.page}>
      <FarmListTopInfo
        weatherIcon={model.weatherIcon}
        weatherBg={model.weatherBg}
        weather={model.weather}
        cityName={model.cityName}
        anchor={weatherRef}
      />
      {args.hideHouseFilter ? (
        <RecordDateFilterWidget
          checkedIndex={model.dateIndex}
          entries={model.dateEntries}
          callback={(index) => presenter.chooseDate(index, false)}
          onTap={() => presenter.dateListReady()}
        />
      ) : (
        <div className={styles.filters}>
          <FilterButton
            anchor={houseRef}
            text={chosenHouse?.houseName || '温室选择'}
            chosen={chosenHouse !== undefined}
            onTap={() => {
              // A tap before the list has loaded shows a toast instead of the sheet, and the user
              // has to tap again.
              if (!presenter.houseListReady()) return;
              showSelectHouseDialog(
                context,
                model.houseList,
                (_houseId, index) => presenter.chooseHouse(index),
                model.houseList[model.houseIndex]?.houseId,
              );
            }}
          />
          <FilterButton
            anchor={dateRef}
            text={chosenDate?.label || '日期筛选'}
            chosen={chosenDate !== undefined}
            onTap={() => {
              if (!presenter.dateListReady()) return;
              showFarmFilterDateDialog(
                context,
                model.dateEntries ?? [],
                (index) => presenter.chooseDate(index, true),
                model.dateIndex,
              );
            }}
          />
        </div>
      )}
      <div className={styles.listArea}>
        {records.length === 0 ? (
          model.firstPageLoaded ? (
            <VHEmptyWidget image="icon/icon_data_3" text="未查询到农事记录" scale={0.6} />
          ) : (
            <div className={styles.loading}>正在加载中...</div>
          )
        ) : (
          <MyRefresh onRefresh={() => presenter.onRefresh()}>
            <div className={styles.listCard}>
              {records.map((record, i) => (
                <FarmRecordItemWidget
                  key={record.farmingId ?? `row-${i}`}
                  record={record}
                  lineTop={i === 0 ? 18 : 0}
                  lineBottom={i === last ? 0 : -10}
                  showMore
                  onMenuSelected={(value) => onMenu(record, value)}
                  guide={i === 0 ? { anchorRef: (step) => (step === 4 ? menuRef : null) } : undefined}
                />
              ))}
              <ListLoadMoreWidget isLoading={model.hasMore} />
              <div ref={sentinel} style={{ height: 1 }} />
            </div>
          </MyRefresh>
        )}
        <div className={styles.fabSpace} />
      </div>
      <button
        type="button"
        className={styles.fab}
        onClick={() =>
          openEditor(editorRoute({ add: true, houseId: args.houseId, houseName: args.houseName }))
        }
      >
        <LoadAssetImage name="icon/icon_add_3" width={16} height={16} color={0xffffffff} />
        记录农事
      </button>
      {model.guideStep !== null ? (
        <GuideOverlay
          step={model.guideStep}
          anchors={anchors}
          onNext={() => presenter.nextGuideStep()}
          onEnd={() => presenter.endGuide()}
        />
      ) : null}
    </div>
  );
}
