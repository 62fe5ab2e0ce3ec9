import { useSyncExternalStore } from 'react';
import type { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * Re-renders the calling component whenever `model` notifies. The model object
 * stays the same, so its version number is the snapshot.
 */
export function useNotifier<T extends BaseChangeNotifier>(model: T): T {
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}
