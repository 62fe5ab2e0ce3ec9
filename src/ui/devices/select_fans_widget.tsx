import { useState } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import type { FanItemInfo } from '@/bean/fan_item_info';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, screenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/select_fans_widget.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import '@/widgets/asset_drawings/common_icon_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';
import { PRIMARY } from '@/widgets/view_colour';

registerAssetDrawings({
  // A wet-pad fan: a round housing with three blades.
  'devicelist/cabinet/img_slfj_true': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
<rect width="56" height="56" rx="10" fill="#eef7f2"/><circle cx="28" cy="28" r="19" fill="none" stroke="#00a74f" stroke-width="3"/>
<path d="M28 28c0-8 3-12 7-12s3 8-7 12zM28 28c7 4 10 8 8 11s-9-1-8-11zM28 28c-7 4-12 4-13 0s6-6 13 0z" fill="#42c07c"/><circle cx="28" cy="28" r="3" fill="#00a74f"/>
</svg>`,
});

/** A copy of a fan, so that the list's marks stay with the picker until they are confirmed. */
function copyFan(fan: FanItemInfo): FanItemInfo {
  return Object.assign(Object.create(Object.getPrototypeOf(fan)) as FanItemInfo, fan);
}

/** A fan linked to another pump, which this pump cannot take. */
const takenElsewhere = (fan: FanItemInfo) => fan.linkageStatus === 1;

function StateMark({ fan }: { fan: FanItemInfo }) {
  const linked = fan.linkageStatus !== 0 && fan.linkageStatus !== undefined;
  const chosen = linked || fan.isSelect === true;
  const colour = chosen ? PRIMARY : '#b4b4b4';
  return (
    <span
      className={styles.state}
      style={{ color: colour, opacity: linked ? 0.5 : 1, fontSize: Dimens.sp12 }}
    >
      <svg width={Dimens.dp20} height={Dimens.dp20} viewBox="0 0 24 24" aria-hidden="true">
        {chosen ? (
          <>
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
          </>
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
        )}
      </svg>
      {chosen ? '已关联' : '未关联'}
    </span>
  );
}

/**
 * The list from which fans are linked to a wet-pad pump. Marks are made on copies; "确定" hands the
 * marked fans to `onConfirm` (when there is at least one) and closes; leaving keeps the caller's list as it was.
 */
export function SelectFansWidget({
  isPortrait,
  fans,
  onConfirm,
}: {
  isPortrait: boolean;
  fans: readonly FanItemInfo[];
  onConfirm: (selected: FanItemInfo[]) => void;
}) {
  const context = usePageContext();
  const [list, setList] = useState(() => fans.map(copyFan));
  const close = () => void closeDialog(context);
  const toggle = (index: number) => {
    if (takenElsewhere(list[index])) return;
    setList((items) =>
      items.map((fan, i) => {
        if (i !== index) return fan;
        const next = copyFan(fan);
        next.isSelect = !fan.isSelect;
        return next;
      }),
    );
  };
  const confirm = () => {
    const selected = list.filter((fan) => fan.isSelect === true);
    close();
    if (selected.length > 0) onConfirm(selected);
  };
  return (
    <div className={styles.page} role="dialog" aria-label="选择风机">
      {isPortrait ? (
        <div className={styles.plainBar} style={{ height: Dimens.dp44 }}>
          <span style={TextStyles.textBoldDark16}>选择风机</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <LoadAssetImage name="icon/icon_del" width={Dimens.dp20} height={Dimens.dp20} />
          </button>
        </div>
      ) : (
        <AppTitleBar title="选择风机" showBack />
      )}
      <ul className={styles.list}>
        {list.map((fan, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the candidates are fixed for the life of the list
            key={index}
            className={styles.item}
            style={{ padding: `${Dimens.dp10}px ${Dimens.dp16}px` }}
          >
            <div className={styles.row} style={{ gap: Dimens.dp10 }}>
              <LoadAssetImage
                name="devicelist/cabinet/img_slfj_true"
                width={Dimens.dp56}
                height={Dimens.dp56}
              />
              <span className={styles.name} style={TextStyles.textDark12}>
                {fan.terminalName ?? ''}
              </span>
              <button
                type="button"
                className={styles.toggle}
                aria-label={`${fan.terminalName ?? ''}关联`}
                onClick={() => toggle(index)}
              >
                <StateMark fan={fan} />
              </button>
            </div>
            {takenElsewhere(fan) && (
              <div className={styles.note} style={TextStyles.textGray10}>
                已被其他水泵关联，不可再次关联
              </div>
            )}
          </li>
        ))}
      </ul>
      <div className={styles.bottom} style={{ padding: Dimens.dp12 }}>
        <button
          type="button"
          className={styles.confirm}
          style={{ height: Dimens.dp36, borderRadius: Dimens.dp20, fontSize: Dimens.sp14 }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the fan list: in portrait a bottom sheet three quarters of the screen high, otherwise a panel
 * a third of the screen wide that slides in from the right.
 */
export function showRelevanceFansDialog(
  context: PageContext,
  fans: readonly FanItemInfo[],
  onConfirm: (selected: FanItemInfo[]) => void,
): DialogHandle {
  const screen = screenSize();
  if (isPortraitUpSize(screen)) {
    return DialogUtil.showBottomDialog(
      <div style={{ height: screen.height * 0.75 }}>
        <SelectFansWidget isPortrait fans={fans} onConfirm={onConfirm} />
      </div>,
      context,
      { isScrollControlled: true },
    );
  }
  return DialogUtil.showAnimDialog(
    <div style={{ width: screen.width * 0.33, height: '100%', marginLeft: 'auto' }}>
      <SelectFansWidget isPortrait={false} fans={fans} onConfirm={onConfirm} />
    </div>,
    context,
    { fromSide: 1 },
  );
}
