import '@/ui/product_manage/product_manage_drawings';
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { PMIndexPresenter } from '@/ui/product_manage/pm_index/pm_index_presenter';
import { PMIndexProvider } from '@/ui/product_manage/pm_index/pm_index_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { SecondPageListWidget } from '@/widgets/second_page_list_widget';

export interface PMIndexPageProps {
  /** Shows the title bar with Back; the park menu shows the hub without one. */
  showTitle?: boolean;
}

/** The production hub: farm work, piece work, attendance, inspection and the farm-input catalogues. */
export default function PMIndexPage({ showTitle = false }: PMIndexPageProps) {
  const [provider] = useState(() => new PMIndexProvider());
  const state = usePageState('PMIndexPage', () => new PMIndexPresenter(provider));
  useNotifier(provider);
  return (
    <>
      {showTitle && <AppTitleBar title="生产管理" showBack />}
      <div style={{ paddingBottom: Dimens.dp12 }} data-testid="pm-tiles">
        <SecondPageListWidget
          pageList={provider.pageList}
          onCallBack={(index) => state.presenter.onTileResult(index)}
        />
      </div>
    </>
  );
}
