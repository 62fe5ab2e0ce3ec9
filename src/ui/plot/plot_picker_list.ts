import { useState } from 'react';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { ListProvider } from '@/ui/plot/plot_pickers';

/** The wait of a pull-to-refresh on these pages before they reload. */
export const PULL_DELAY_MS = 1500;

export function useList<T>() {
  const [provider] = useState(() => new ListProvider<T>());
  useDisposedOnUnmount(provider);
  return provider;
}
