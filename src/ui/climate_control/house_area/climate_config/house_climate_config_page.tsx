/*
 * Shows the climate configuration of one house and turns the user's actions into presenter calls.
 * The presenter fills the provider, the page redraws when the provider notifies, and the segments
 * are read from its bean on each render. Additions and edits pass through the editor dialogs and
 * come back as callbacks, while deletion and synchronisation are confirmed first. An empty list
 * brings up the placeholder, whether the house has no segments or the first load has not finished,
 * so adding has to ask the presenter for permission.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { useEffect, useState } from 'react';
import type { ClimateDTOList } from '@/bean/climate_dto_list';
import type { ConfigList } from '@/bean/config_list';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/climate_control/house_area/climate_config/climate_config.module.css';
import {
  ClimateConfigItemInfoWidget,
  DefaultConfigWidget,
  openConditionEditor,
  openSegmentEditor,
} from '@/ui/climate_control/house_area/climate_config/climate_config_widgets';
import {
  HouseClimateConfigPresenter,
  HouseClimateConfigProvider,
} from '@/ui/climate_control/house_area/climate_config/house_climate_config_presenter';
import { AddBtnWidget } from '@/widgets/add_btn_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { showDelDialog, showTipsDialog } from '@/widgets/tips_dialog';

/** The suitable-climate configuration tab of one house. */
export function HouseClimateConfigPage({ houseId }: { houseId: number }) {
  // One provider per mounted page, created before the presenter that is given it. A new one on
  // each render would cut the page off from the loaded data.
  const [provider] = useState(() => new HouseClimateConfigProvider());
  const { presenter, context } = usePageState(
    'HouseClimateConfigPage',
    () => new HouseClimateConfigPresenter(provider, houseId),
  );
  // Subscribes the page to the provider; without it, loaded data and times edited in place would
  // not show up.
  const model = useNotifier(provider);
  // Disposal is tied to the release of the page context, so the provider stays usable until then.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const mobile = useScreenSize().width < MOBILE_BREAKPOINT;
  const segments = model.bean?.climateConfigDTOList ?? [];

  const addClimateConfig = () => {
    // The presenter refuses until a load has succeeded, and the refusal itself shows a toast and
    // starts another load. The placeholder and the round button both come through here, so neither
    // can open the editor too early.
    if (!presenter.canAddSegment()) return;
    openSegmentEditor(context, undefined, (segment) => presenter.updateConfig(segment, { isAdd: true }));
  };
  // Handles the menu of one condition card; j is its place in the segment's list and is what
  // editInfo needs to find the condition again. Action 1 edits, any other value deletes.
  const onOperate = (segment: ConfigList, j: number, action: number) => {
    const info = segment.climateDTOList?.[j];
    // Guards against an index that no longer has a condition.
    if (!info) return;
    if (action === 1) {
      openConditionEditor(context, '编辑气候', info, (edited) => presenter.editInfo(segment, j, edited));
      return;
    }
    // A segment may not be left without conditions. With one left, the prompt warns that the
    // segment goes too and `true` is passed to delete both; with two or more, the usual prompt is
    // shown and the condition alone is deleted.
    if ((segment.climateDTOList?.length ?? 0) < 2) {
      showTipsDialog(context, '删除此条气候条件的同时，当前气候配置也会同时删除，请确认是否删除', {
        onComfirm: () => presenter.delConfig(info.climateId, segment.climateConfigId, true),
      });
    } else showDelDialog(context, () => presenter.delConfig(info.climateId, segment.climateConfigId));
  };
  // Asks first because synchronising overwrites the configuration of the other houses with the
  // same crop. The request starts from the confirmation, not from the tap.
  const sync = () => {
    // The name serves the wording of the prompt and is not passed to oneClickSync; when it is
    // missing, the brackets are shown empty.
    const crop = model.bean?.cropName ?? '';
    showTipsDialog(
      context,
      `确定要同步作物【${crop}】适宜气候配置给所有大棚？该操作会覆盖其他【${crop}】大棚的配置信息！`,
      { onComfirm: () => presenter.oneClickSync() },
    );
  };

  // The options given to updateConfig tell three cases apart: a new segment sends isAdd alone,
  // changed times send the index alone, and a condition added to an existing segment sends index,
  // isAdd and info. The segment editor works on the provider's own segment, so its onChange
  // notifies the provider and the card shows a picked time before it is saved. Each card offers
  // another condition while it has fewer than four.
  return (
    <div className={styles.page}>
      <div className={styles.list}>
        {segments.length === 0 ? (
          <DefaultConfigWidget onCreate={addClimateConfig} />
        ) : (
          <MyRefresh onRefresh={() => presenter.onRefresh()}>
            <div className={styles.column}>
              <div className={styles.card}>
                <div className={styles.row}>
                  <LoadAssetImage name="icon/icon_climate_config_1" width={Dimens.dp20} />
                  <span className={styles.grow} style={TextStyles.textBoldDark14}>
                    种植作物：{model.bean?.cropName ?? ''}
                  </span>
                  <button type="button" className={styles.plain} onClick={sync}>
                    <LoadAssetImage name="icon/icon_refresh" width={Dimens.dp14} />
                    <span className={styles.link}>一键同步</span>
                  </button>
                </div>
              </div>
              {segments.map((segment, i) => (
                <section
                  key={segment.climateConfigId ?? `new${i}`}
                  className={styles.card}
                  aria-label={`${segment.workTimeStart ?? ''}-${segment.workTimeEnd ?? ''}`}
                >
                  <div className={styles.row}>
                    <LoadAssetImage name="icon/icon_time_b" width={Dimens.dp16} />
                    <span className={styles.grow} style={TextStyles.textBoldDark14}>
                      {segment.workTimeStart ?? ''}-{segment.workTimeEnd ?? ''}
                    </span>
                    <button
                      type="button"
                      className={styles.chip}
                      onClick={() =>
                        openSegmentEditor(
                          context,
                          segment,
                          (edited) => presenter.updateConfig(edited, { index: i }),
                          () => provider.notifyListeners(),
                        )
                      }
                    >
                      <LoadAssetImage
                        name="icon/icon_edit"
                        width={Dimens.dp12}
                        height={Dimens.dp12}
                        color="#999999"
                        blendMode="srcIn"
                      />
                      轻触编辑
                    </button>
                  </div>
                  <div className={styles.line} />
                  <div
                    className={styles.grid}
                    style={{ gridTemplateColumns: `repeat(${mobile ? 1 : 2}, minmax(0, 1fr))` }}
                  >
                    {(segment.climateDTOList ?? []).map((info, j) => (
                      <ClimateConfigItemInfoWidget
                        key={info.climateId ?? `c${j}`}
                        info={info}
                        onAction={(action) => onOperate(segment, j, action)}
                      />
                    ))}
                  </div>
                  {(segment.climateDTOList?.length ?? 0) < 4 && (
                    <AddBtnWidget
                      text="添加气候条件"
                      onTap={() =>
                        openConditionEditor(context, '添加气候', undefined, (info: ClimateDTOList) =>
                          presenter.updateConfig(segment, { index: i, isAdd: true, info }),
                        )
                      }
                    />
                  )}
                </section>
              ))}
            </div>
          </MyRefresh>
        )}
      </div>
      <button type="button" className={styles.fab} onClick={addClimateConfig} aria-label="新增配置">
        <span>新增</span>
        <span>配置</span>
      </button>
    </div>
  );
}
