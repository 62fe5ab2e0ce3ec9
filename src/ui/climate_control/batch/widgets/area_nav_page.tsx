/*
 * Renders a strip of area tabs and, on portrait screens, a popover menu with the same areas. The
 * selection belongs to the parent: `areaIndex` comes in, is clamped to the list, and a choice goes
 * out through `onChange` without being stored here. Tabs and menu entries both use the position in
 * `areaList` as their string key, which is turned back into a number before it is reported.
 */
import { Popover, Tabs } from 'antd-mobile';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/climate_control/batch/widgets/area_nav.module.css';
import '@/ui/climate_control/batch/widgets/batch_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

export interface AreaNavPageProps {
  /**
   * May lie outside the list, for instance after the list got shorter; it is clamped before use.
   */
  areaIndex: number;
  areaList: readonly PlotListBean[];
  /**
   * Receives a position in `areaList`, not an area id. The highlight moves only once the parent
   * passes the new index back.
   */
  onChange: (index: number) => void;
}

/**
 * The strip of area tabs; choosing an area reports its index. On a portrait screen a menu at the
 * right lists every area, the current one marked.
 */
export function AreaNavPage({ areaIndex, areaList, onChange }: AreaNavPageProps) {
  // Must stay above the early return, so that the hook runs on every render, with or without
  // areas.
  const screen = useScreenSize();
  // Also protects the clamp below, which would give -1 for an empty list.
  if (areaList.length === 0) return null;
  // A square screen has the ratio 1 and is treated as landscape, without the menu.
  const portrait = screen.width / screen.height < 1;
  const side = portrait ? Dimens.dp12 : Dimens.dp10;
  const size = portrait ? Dimens.sp14 : Dimens.sp12;
  // With three areas, an index of 5 becomes 2 and an index of -1 becomes 0.
  const index = Math.min(Math.max(0, areaIndex), areaList.length - 1);
  return (
    <div>
      <div className={styles.strip} style={{ height: Dimens.dp44 }}>
        <Tabs
          className={`${styles.tabs} ${portrait ? styles.portrait : styles.landscape}`}
          style={
            {
              '--title-font-size': `${size}px`,
              '--active-line-height': `${Dimens.dp2}px`,
            } as React.CSSProperties
          }
          stretch={false}
          activeKey={String(index)}
          onChange={(key) => {
            // The key is the tab's position as a string. A tap on the tab that is already active
            // is not reported.
            const i = Number(key);
            if (i !== index) onChange(i);
          }}
        >
          {areaList.map((area, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<span style={{ padding: `0 ${side - 12}px` }}>{area.areaName ?? ''}</span>}
            />
          ))}
        </Tabs>
        {portrait && (
          <Popover.Menu
            trigger="click"
            placement="bottom-end"
            actions={areaList.map((area, i) => ({
              key: String(i),
              text: (
                <span
                  style={{
                    display: 'block',
                    minWidth: Dimens.dp100,
                    lineHeight: `${Dimens.dp48 - 24}px`,
                    color: i === index ? PRIMARY : '#333333',
                    background:
                      i === index ? `color-mix(in srgb, ${PRIMARY} 15%, transparent)` : 'transparent',
                    padding: `0 ${Dimens.dp8}px`,
                  }}
                >
                  {area.areaName ?? ''}
                </span>
              ),
            }))}
            onAction={(action) => onChange(Number(action.key))}
          >
            <button type="button" className={styles.more} aria-label="全部地块菜单">
              <LoadAssetImage name="icon/icon_more_2" width={Dimens.dp16} height={Dimens.dp16} />
            </button>
          </Popover.Menu>
        )}
      </div>
      {!portrait && <div className={styles.divider} style={{ margin: `0 ${Dimens.dp12}px` }} />}
    </div>
  );
}
