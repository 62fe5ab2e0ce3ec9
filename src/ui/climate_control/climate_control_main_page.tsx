/*
 * Shows the climate section's menu entries either as a tile list or as a side menu with pages,
 * depending on the screen form. The presenter fills the provider with the tiles and the checked
 * index, and the page redraws from that provider through its notifier. A tap in the side menu goes
 * to the presenter first and then reports the chosen entry's URL to the app state.
 */
import { useEffect, useState } from 'react';
import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Responsive } from '@/responsive/responsive';
import { ClimateMainPresenter } from '@/ui/climate_control/climate_main_presenter';
import { ClimateMainProvider } from '@/ui/climate_control/climate_main_provider';
import { AppStateUtil } from '@/util/app_state_util';
import { SecondPageListWidget } from '@/widgets/second_page_list_widget';
import { SecondPageWidget } from '@/widgets/second_page_widget';

export interface ClimateControlMainPageProps {
  /** The section's second-level entries, each with its page. */
  menuList: readonly SecondNaviMenuBean[];
}

/** The climate section's home: tiles on a phone, a side menu beside the pages on wider screens. */
export default function ClimateControlMainPage({ menuList }: ClimateControlMainPageProps) {
  const [provider] = useState(() => new ClimateMainProvider());
  const { presenter, context } = usePageState(
    'ClimateControlMainPage',
    () => new ClimateMainPresenter(provider, menuList),
  );
  const model = useNotifier(provider);
  // The provider lives until the page context is released.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const onTap = (index: number) => {
    presenter.setCheckedIndex(index);
    // The index is read back from the model, so this must come after setCheckedIndex. An entry
    // without a URL, or an index outside the list, reports nothing.
    const url = menuList[model.checkedIndex]?.menuUrl;
    if (url) AppStateUtil.setCheckedSecondNavMenuUrl(url);
  };
  const wide = (
    <SecondPageWidget title="环境控制" menuList={menuList} checkedIndex={model.checkedIndex} onTap={onTap} />
  );
  return (
    <Responsive
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      mobile={<SecondPageListWidget pageList={model.pageList} />}
      tablet={wide}
      desktop={wide}
    />
  );
}
