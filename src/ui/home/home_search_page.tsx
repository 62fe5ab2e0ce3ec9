/*
 * Collects a search text by typing, scanning or picking an earlier search, and hands it back with
 * its kind to the page that opened this one. The provider holds the text, the kind and the
 * history, and its changes redraw the page. The presenter fills the provider at the start and
 * stores new searches. A submitted text is saved before the page closes; a scanned or picked one
 * closes the page without being saved.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/home/home.module.css';
import { HomeSearchPresenter, HomeSearchProvider } from '@/ui/home/home_search_presenter';
import { Util } from '@/util/util';
import '@/widgets/asset_drawings/common_icon_drawings';
import { HomeTopSearchWidget } from '@/widgets/home_top_search_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showDelDialog } from '@/widgets/tips_dialog';
import { WrapAndExpanded } from '@/widgets/wrap_and_expanded';

export interface HomeSearchPageProps {
  searchContent: string | null;
  /**
   * Gives the starting kind only. Later switches live in the provider, and the kind returned on
   * closing is read from there.
   */
  showHouse: boolean;
}

/** "/homeSearch": searches houses by name or device number, with a local history; closes with the search. */
export default function HomeSearchPage({ searchContent, showHouse }: HomeSearchPageProps) {
  // The initializer function makes one provider for the life of the component, not one for each
  // render.
  const [provider] = useState(() => new HomeSearchProvider());
  const state = usePageState('HomeSearchPage', () => new HomeSearchPresenter(provider, showHouse));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  // Puts the text the page was opened with into the field, with null shown as an empty field.
  useEffect(() => provider.setSearchContent(searchContent ?? ''), [provider, searchContent]);

  const closeWith = (text: string) =>
    NavigatorUtils.goBackWithParams(context, { searchContent: text, showHouse: provider.showHouse });

  // An empty text is not stored but still closes the page, which returns an empty search to the
  // opener.
  const submit = (text: string) => {
    presenter.save2(text);
    closeWith(text);
  };

  const scan = () => {
    Util.dismissKeyboard();
    NavigatorUtils.push<unknown>(context, MinePaths.xvScan)
      .then((text) => {
        // The scan page may close without a text, and this page may be gone by the time it does;
        // in both cases nothing is changed or closed.
        if (typeof text !== 'string' || !context.mounted) return;
        provider.setSearchContent(text);
        closeWith(text);
      })
      .catch((e: unknown) => debugLog(e));
  };

  const shown = presenter.getShowList();
  // Where no window exists, a width of 375 is assumed for laying out the history.
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  return (
    <div className={styles.searchPage} data-testid="home-search-page">
      <div className={styles.searchRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          ‹
        </button>
        <HomeTopSearchWidget
          readOnly={false}
          showSearchIcon={false}
          searchContent={model.searchContent}
          showHouse={model.showHouse}
          onChanged={(text) => provider.setSearchContent(text)}
          onSubmitted={(text) => {
            provider.setSearchContent(text);
            submit(text);
          }}
          onTypeChanged={(kind) => {
            // A text typed for one kind is dropped on switching to the other. The history shown
            // changes too, since getShowList filters by the provider's kind.
            provider.setShowHouse(kind);
            provider.setSearchContent('');
          }}
          onClear={() => provider.setSearchContent('')}
          onScan={scan}
        />
        <button type="button" className={styles.searchGo} onClick={() => submit(provider.searchContent)}>
          搜索
        </button>
      </div>
      {shown.length > 0 && (
        <section className={styles.history} aria-label="搜索历史">
          <div className={styles.historyHead}>
            <span>搜索历史</span>
            <button
              type="button"
              className={styles.historyDelete}
              aria-label="删除搜索历史"
              onClick={() =>
                showDelDialog(context, () => presenter.clearHistory(), { tips: '确认删除全部历史搜索' })
              }
            >
              <LoadAssetImage name="icon/icon_delete" width={18} height={18} fit="contain" />
            </button>
          </div>
          <WrapAndExpanded
            availableWidth={width}
            itemList={shown}
            reservedWidth={40}
            onTap={(i) => {
              // The index refers to the filtered list on screen, not to the provider's full
              // history.
              const text = shown[i]?.name ?? '';
              provider.setSearchContent(text);
              closeWith(text);
            }}
          />
        </section>
      )}
    </div>
  );
}
