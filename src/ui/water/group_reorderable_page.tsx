/*
 * Shows valve groups as cards that can be dragged into a new order, and returns that order as the
 * page's result. The route component takes the groups from the route argument and falls back to a
 * hint page when it gets none. Pressing a card's handle stores its index in a ref, moving over
 * another card splices the array and forces a redraw, and releasing or cancelling clears the
 * index. The array is the one the opener passed in, changed in place throughout.
 */
import { useReducer, useRef } from 'react';
import { SwitchList } from '@/bean/wfm/switch_list';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext, useRouteArguments } from '@/routers/page_context';
import { groupTargetText } from '@/ui/water/start_setting_widgets';
import styles from '@/ui/water/water.module.css';
import WaterHintPage from '@/ui/water/water_hint_page';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';
import { VHButton } from '@/widgets/vh_button';

/** Moves the row at `from` to `to` in `list` itself, and returns that list. */
export function moveRow<T>(list: T[], from: number, to: number): T[] {
  // An unknown `from` leaves the list as it is. `to` is clamped after the removal, when the list
  // is one shorter: moving 0 to 2 in [a, b, c] leaves [b, c] and inserts at 2, giving [b, c, a].
  if (from < 0 || from >= list.length) return list;
  const [row] = list.splice(from, 1) as [T];
  list.splice(Math.max(0, Math.min(to, list.length)), 0, row);
  return list;
}

/**
 * An empty array passes, because `every` holds for no elements; plain objects of the same shape
 * fail, since class instances are required.
 */
const isGroupList = (v: unknown): v is SwitchList[] =>
  Array.isArray(v) && v.every((g) => g instanceof SwitchList);

/**
 * Puts valve groups in a new order, in the list it is handed: "确定" hands that list back, and
 * Back returns nothing, the rows staying where they were moved.
 */
export function GroupReorderablePage({ unit, groups }: { unit: number; groups: SwitchList[] }) {
  const context = usePageContext();
  const screen = useScreenSize();
  const rows = groups;
  // The rows are mutated in place, which React cannot notice, so a bumped counter is what makes it
  // render the new order.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  // A ref rather than state, so that the next pointer event reads the new index without waiting
  // for a render.
  const dragging = useRef<number | null>(null);
  const columns = isPortraitUpSize(screen) ? 1 : 3;
  const onMove = (e: React.PointerEvent) => {
    const from = dragging.current;
    const box = list.current;
    if (from === null || !box) return;
    const cards = [...box.querySelectorAll<HTMLElement>('[data-row]')];
    // Cards can stand side by side in three columns, so both axes are tested. The rectangles are
    // read again on every move because the cards shift after each reorder.
    const to = cards.findIndex((c) => {
      const r = c.getBoundingClientRect();
      return e.clientY >= r.top && e.clientY <= r.bottom && e.clientX >= r.left && e.clientX <= r.right;
    });
    // Over a gap `to` is -1, and over the dragged card itself it equals `from`; neither changes
    // the order.
    if (to < 0 || to === from) return;
    // The dragged row now sits at `to`, so the next move has to start from there.
    dragging.current = to;
    moveRow(rows, from, to);
    redraw();
  };
  return (
    <PageFrame title="分组排序">
      <div className={styles.sortPage}>
        <div
          ref={list}
          className={styles.sortList}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          onPointerMove={onMove}
          onPointerUp={() => {
            dragging.current = null;
          }}
          onPointerCancel={() => {
            dragging.current = null;
          }}
        >
          {rows.map((g, i) => (
            <section
              key={g.seq ?? g.name ?? ''}
              className={styles.sortRow}
              data-row={g.seq}
              aria-label={g.name ?? ''}
            >
              <div className={styles.sortText}>
                <div className={styles.groupHead}>
                  <LoadAssetImage name="icon/icon_group" width={18} height={18} />
                  <span className={styles.groupName}>{g.name ?? ''}</span>
                </div>
                <div className={styles.oneLine}>
                  目标值：{groupTargetText(unit, g)} 压力值：{g.targetPressure ?? '--'}bar
                </div>
              </div>
              <span
                className={styles.dragHandle}
                aria-label={`拖动${g.name ?? ''}`}
                role="img"
                onPointerDown={(e) => {
                  e.preventDefault();
                  // The handle's grandparent is the list element. Capturing the pointer there
                  // keeps moves and the release coming to its handlers even when the pointer
                  // leaves it; without the release the drag would stay on.
                  (e.currentTarget.parentElement?.parentElement as HTMLElement | null)?.setPointerCapture?.(
                    e.pointerId,
                  );
                  dragging.current = i;
                }}
              >
                <LoadAssetImage name="icon/icon_drag" width={20} height={20} />
              </span>
            </section>
          ))}
        </div>
        <div className={styles.sortConfirm}>
          <VHButton text="确定" onPressed={() => context.navigator.remove(context.id, rows)} />
        </div>
      </div>
    </PageFrame>
  );
}

/** The route's page: the groups come as the route's argument and the unit in the query. */
export default function GroupReorderableRoute({ unit }: { unit: number }) {
  const groups = useRouteArguments(isGroupList);
  if (!groups) return <WaterHintPage title="分组排序" hint="没有可排序的分组" />;
  return <GroupReorderablePage unit={unit} groups={groups} />;
}
