/*
 * Draws the list of a grow light's slices and passes each tap to the logic. Changing the terminal
 * or the channel loads the list anew, and rendering reads straight from the logic's state. Tapping
 * a card opens the editor for that position, while its switch and its expand button change the
 * slice in place. The add tile opens the same editor with a fresh slice, and the save bar sends
 * the list.
 */
import '@/ui/devices/control/control_cabinet/cabinet_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { AutoLightLogic, newLightSlice } from '@/ui/devices/control/control_cabinet/auto_light_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { AddSliceTile, SaveBar, SliceCardFrame } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** A grow light under automatic control: its slices, the add tile and "保存". */
export function AutoLightPage({
  btnSeq = null,
  terminalId = 0,
}: {
  btnSeq?: number | null;
  terminalId?: number;
}) {
  // Handed to the logic, which needs it to open the editor page.
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoLightLogic', () => new AutoLightLogic(context)));
  useEffect(() => {
    // The terminal comes first here, whereas the sunshade logic's initData takes the channel
    // first.
    logic.initData(terminalId, btnSeq);
  }, [logic, terminalId, btnSeq]);
  // As a flex item this box would by default not shrink below its content. The zero minimum height
  // lifts that limit, so a long list does not force the layout taller. The add tile passes index 0
  // with isAdd set, and builds a new slice on each tap so that no earlier entry is reused.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page} style={{ paddingBottom: Dimens.dp12 }}>
        {logic.state.timeSlices.map((slice, index) => {
          // A slice without colours gets neither the expand button nor the colour box, even when
          // isExpand is true.
          const colours = slice.colorList ?? [];
          // A slice from 10:00 to 12:00 is titled "10:00~12:00"; a missing time leaves its side of
          // the "~" empty.
          return (
            <SliceCardFrame
              // biome-ignore lint/suspicious/noArrayIndexKey: slices have no id; the list is replaced whole
              key={index}
              window={`${slice.startTime ?? ''}~${slice.endTime ?? ''}`}
              on={slice.timeSwitch === 'on'}
              testId="light-slice"
              onOpen={() => logic.turnPage(index, slice)}
              onSwitch={(on) => logic.onChanged(index, on)}
            >
              <div className={styles.limitRow} style={{ width: '100%', padding: 0, cursor: 'default' }}>
                <span style={TextStyles.textGray12}>启动设置（定时启动）</span>
                {colours.length > 0 && (
                  <button
                    type="button"
                    className={styles.limitRow}
                    style={{ padding: 0, ...TextStyles.textGray12 }}
                    onClick={(e) => {
                      // The button sits inside the card, so without this the click would bubble up
                      // to the frame whose onOpen leads to the editor.
                      e.stopPropagation();
                      logic.onExpand(index);
                    }}
                  >
                    {slice.isExpand ? '收起 ' : '展开 '}
                    <LoadAssetImage
                      name={`icon/icon_arrow_${slice.isExpand ? 'top' : 'bottom'}`}
                      width={Dimens.dp20}
                      height={Dimens.dp20}
                    />
                  </button>
                )}
              </div>
              {slice.isExpand && colours.length > 0 && (
                <div
                  style={{
                    background: 'color-mix(in srgb, var(--primary-color) 3%, transparent)',
                    borderRadius: Dimens.dp8,
                    padding: Dimens.dp10,
                    marginTop: Dimens.dp8,
                  }}
                >
                  <div style={{ ...TextStyles.textBoldDark14, color: '#808080', marginBottom: Dimens.dp6 }}>
                    灯光
                  </div>
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: Dimens.dp12 }}>
                    {colours.map((c) => (
                      <span key={c.colorCode ?? c.colorName} style={TextStyles.textGray12}>
                        {`${c.colorName ?? ''}：${c.openPercent ?? ''}%`}
                      </span>
                    ))}
                  </div>
                </div>
              )}
            </SliceCardFrame>
          );
        })}
        <AddSliceTile stacked onTap={() => logic.turnPage(0, newLightSlice(), { isAdd: true })} />
      </div>
      <SaveBar
        onSave={() => void logic.saveData()}
        button={{ height: Dimens.dp36, radius: Dimens.dp8, fontSize: Dimens.sp14, fontWeight: 400 }}
      />
    </div>
  );
}
