/*
 * Shows the list of entries held by its provider, under an untitled bar. The presenter is given
 * that provider when the page state is created, and each notification from the provider redraws
 * the list.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ClimateMainPresenter } from '@/ui/system_config/climate_main_presenter';
import { ClimateMainProvider } from '@/ui/system_config/climate_main_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { SecondPageListWidget } from '@/widgets/second_page_list_widget';

/** The entry of system configuration: park account opening and the park system configuration. */
export default function SystemConfigEntryPage() {
  // Created once per mounted page, so the presenter and the listener below share the same instance
  // across renders.
  const [provider] = useState(() => new ClimateMainProvider());
  const state = usePageState('SystemConfigEntryPage', () => new ClimateMainPresenter(provider));
  const model = useNotifier(provider);
  // The provider lives until the page's context is released.
  useEffect(() => state.context.onRelease(() => provider.dispose()), [state, provider]);
  return (
    <>
      <AppTitleBar title="" backgroundColor="#ffffff" />
      <main style={{ flex: 1, overflowY: 'auto', background: '#f7f7f9' }}>
        <SecondPageListWidget pageList={model.pageList} />
      </main>
    </>
  );
}
