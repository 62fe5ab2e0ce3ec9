/** The counting and reordering rules of the picture grid, apart from its view. */

/** Tiles of the grid: one per picture, plus the add tile while there is room for more. */
export function tileCount(pictures: number, multiCount: number): number {
  return pictures >= multiCount ? pictures : pictures + 1;
}

/** Whether the grid shows its add tile. */
export function hasAddTile(pictures: number, multiCount: number): boolean {
  return pictures < multiCount;
}

/** How many more pictures the gallery may hand back; never negative. */
export function pickCount(pictures: number, multiCount: number): number {
  return Math.max(0, multiCount - pictures);
}

/**
 * Moves `moved` to where `target` stands, in place: the target's index is taken first, then the
 * moved picture is taken out and put in at that index. Moving forward thus lands just after the
 * target, moving backward just before it. Answers whether the list changed; a picture over its
 * own place, or a path not in the list, changes nothing.
 */
export function exchangeItem(list: string[], moved: string, target: string): boolean {
  if (moved === target) return false;
  const at = list.indexOf(target);
  const from = list.indexOf(moved);
  if (at < 0 || from < 0) return false;
  list.splice(from, 1);
  list.splice(at, 0, moved);
  return true;
}
