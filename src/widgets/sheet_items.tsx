// What a bottom sheet lists, for sheets opened on a page whose list may still be loading.

import type { ReactNode } from 'react';
import type { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';

/**
 * What a sheet lists: a fixed list, or a page model's list read again each time the model
 * changes, so that a list still loading when the sheet was opened fills it once it arrives.
 */
export type SheetItems<T> = readonly T[] | { model: BaseChangeNotifier; read(): readonly T[] };

function LiveItems<T>({
  items,
  render,
}: {
  items: { model: BaseChangeNotifier; read(): readonly T[] };
  render: (list: readonly T[]) => ReactNode;
}) {
  useNotifier(items.model);
  return render(items.read());
}

/** The sheet `render` draws for `items`, drawn again while open as a live list changes. */
export function sheetOf<T>(items: SheetItems<T>, render: (list: readonly T[]) => ReactNode): ReactNode {
  return 'read' in items ? <LiveItems items={items} render={render} /> : render(items);
}
