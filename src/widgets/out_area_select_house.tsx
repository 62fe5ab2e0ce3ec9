import { useReducer, useState } from 'react';
import { closeDialog } from '@/base/dialog_util';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { housePictureUrl } from '@/util/picture_address';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { registerAssetDrawings } from '@/widgets/load_asset_image_table';
import { LoadNetImage } from '@/widgets/load_net_image';
import styles from '@/widgets/out_area_select_house.module.css';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface OutAreaSelectHouseProps {
  houses: readonly PlotImportHouseBean[];
  /**
   * The caller's chosen ids. The panel toggles this very list, so a choice shows in it at once, and
   * stays there when the panel is closed without "确定修改".
   */
  selectedIds: number[];
  /** The same list, handed over by "确定修改" before the panel closes. */
  onConfirm: (ids: number[]) => void;
}

registerAssetDrawings({
  // The mark of a chosen greenhouse.
  'climateControl/icon_outside_check': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#0c6cd9"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
});

/** Toggles `id` in `ids` itself: removed when chosen, else appended at the end. */
export function toggleId(ids: number[], id: number): void {
  const at = ids.indexOf(id);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(id);
}

/** A grid of house tiles to choose from, with "确定修改". */
export function OutAreaSelectHouseWidget({ houses, selectedIds, onConfirm }: OutAreaSelectHouseProps) {
  const context = usePageContext();
  // The list taken at the start is kept until the panel closes; a redraw follows each toggle.
  const [ids] = useState(selectedIds);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      <div className={styles.grid}>
        {houses.map((house) => {
          const id = house.houseId ?? -1;
          const chosen = ids.includes(id);
          const url = housePictureUrl(house.picUrl) || undefined;
          return (
            <button
              type="button"
              key={id}
              className={styles.tile}
              aria-pressed={chosen}
              onClick={() => {
                toggleId(ids, id);
                redraw();
              }}
            >
              {url ? (
                <LoadNetImage
                  url={url}
                  placeholder="home/bg_house"
                  height={Dimens.dp72}
                  fit="cover"
                  radius={Dimens.dp4}
                />
              ) : (
                <LoadAssetImage name="home/bg_house" height={Dimens.dp72} fit="cover" radius={Dimens.dp4} />
              )}
              <span className={styles.name}>{house.houseName ?? ''}</span>
              {chosen && (
                <span className={styles.check}>
                  <LoadAssetImage name="climateControl/icon_outside_check" width={Dimens.dp16} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.confirm}>
        <VHButton
          text="确定修改"
          onPressed={() => {
            onConfirm(ids);
            void closeDialog(context);
          }}
        />
      </div>
    </div>
  );
}

/** The side panel "温室设置" holding the house grid; the empty part and the close button close it. */
export function OutAreaSelectHouseDialog(props: OutAreaSelectHouseProps) {
  const context = usePageContext();
  const close = () => void closeDialog(context);
  return (
    <div className={styles.panel}>
      <div className={styles.rest} onClick={close} aria-hidden="true" />
      <aside className={styles.side} aria-label="温室设置">
        <div className={styles.head}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <IconClose size={Dimens.dp18} />
          </button>
          温室设置
        </div>
        <div className={styles.body}>
          <OutAreaSelectHouseWidget {...props} />
        </div>
      </aside>
    </div>
  );
}
