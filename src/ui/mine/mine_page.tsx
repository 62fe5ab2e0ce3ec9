import { useEffect, useRef, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/mine/mine.module.css';
import { CustomMineBody, ParkMineBody } from '@/ui/mine/mine_bodies';
import { MineProvider } from '@/ui/mine/profile_models';
import { MinePresenter } from '@/ui/mine/profile_presenters';
import { useStatusBarColour } from '@/widgets/status_bar_colour';

/** The Me tab of both editions: the body follows the edition flag, the presenter and model stay. */
export default function MinePage() {
  const [provider] = useState(() => new MineProvider());
  const state = usePageState('MinePage', () => new MinePresenter(provider));
  const model = useNotifier(provider);
  const appInfo = useAppInfo();
  const ref = useRef<HTMLDivElement>(null);
  // A light page under the status bar: dark icons.
  useStatusBarColour(ref, '#f5f5f5');
  useEffect(() => state.context.onRelease(() => provider.dispose()), [state.context, provider]);
  return (
    <div ref={ref} className={styles.page} data-testid="mine-page">
      {appInfo.isC ? (
        <CustomMineBody presenter={state.presenter} provider={model} />
      ) : (
        <ParkMineBody presenter={state.presenter} provider={model} />
      )}
    </div>
  );
}
