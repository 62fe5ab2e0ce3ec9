/*
 * Shows one catalogue as a searchable, paged list, and exports one thin page for each kind. The
 * page owns a provider holding the list, paging and search text, and a presenter that fills it;
 * the page re-renders when the provider notifies. Add, edit and import open another route and
 * reload only when that route returns true. Searching, clearing and pulling down all end in the
 * presenter's `refresh`, which reads the search box at that moment, so the box must be changed
 * before the call.
 */
import { pause } from '@/base/text_time';
import '@/ui/product_manage/product_manage_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/product_manage/farm_input/farm_input.module.css';
import { FarmInputItemWidget } from '@/ui/product_manage/farm_input/farm_input_item_widget';
import {
  type FarmInputBean,
  type FarmInputKind,
  FERTILIZER_KIND,
  MEDICINE_KIND,
  PULL_WAIT_MS,
} from '@/ui/product_manage/farm_input/farm_input_kind';
import {
  FarmInputListPresenter,
  FarmInputListProvider,
} from '@/ui/product_manage/farm_input/farm_input_list_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { MyRefresh } from '@/widgets/my_refresh';
import { PagedListFooter } from '@/widgets/paged_list_footer';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHTextField } from '@/widgets/vh_text_field';

/** The farm's catalogue of one kind: search, paging, add, edit, delete and, for pesticides, import. */
function FarmInputListPage({ kind }: { kind: FarmInputKind }) {
  // Created once per mount through the lazy initialiser. The presenter below is given this same
  // instance, so a new provider on each render would leave the page watching a list that nobody
  // fills.
  const [provider] = useState(() => new FarmInputListProvider());
  const state = usePageState(`${kind.pagePrefix}ListPage`, () => new FarmInputListPresenter(kind, provider));
  const presenter = state.presenter;
  const context = state.context;
  useNotifier(provider);
  // The search box's controller is subscribed to separately from the provider, so that `hasText`
  // follows the typing and the fertiliser list can show or hide its clear button.
  const search = useNotifier(provider.search);
  const hasText = search.text !== '';

  const add = () =>
    NavigatorUtils.pushResult<boolean>(context, `${kind.editorRoute}?isAdd=true`, (saved) => {
      // The search is emptied first, since an old filter could hide the entry just added. Leaving
      // the editor without saving gives something other than true, and the list stays as it was.
      if (saved === true) void presenter.clearSearchAndRefresh();
    });
  const edit = (entry: FarmInputBean) =>
    NavigatorUtils.pushResult<boolean>(context, kind.updateRoute(entry), (saved) => {
      // Unlike after an add, the search text is kept, so the user returns to the same filter,
      // reloaded from page 1.
      if (saved === true) void presenter.refresh();
    });
  // Undefined for fertilisers, which get a single wide add button; pesticides get a row with add
  // and import.
  const importRoute = kind.importRoute;
  const openImport = () => {
    if (importRoute === undefined) return;
    NavigatorUtils.pushResult<boolean>(context, importRoute, (done) => {
      if (done === true) void presenter.clearSearchAndRefresh();
    });
  };
  // Nothing is sent until the dialog is confirmed, and the presenter drops the row only once the
  // delete call succeeds.
  const del = (entry: FarmInputBean) =>
    showTipsDialog(context, kind.deleteMessage, { onComfirm: () => presenter.del(entry) });

  return (
    <div className={styles.page}>
      <AppTitleBar title={kind.listTitle} showBack />
      <div className={styles.scroll}>
        <MyRefresh onRefresh={() => pause(PULL_WAIT_MS).then(() => presenter.refresh())}>
          {importRoute === undefined ? (
            <button type="button" className={styles.addBar} onClick={add}>
              新增
            </button>
          ) : (
            <div className={styles.addRow}>
              <button type="button" className={styles.addButton} onClick={add}>
                新增
              </button>
              <button type="button" className={styles.addButton} onClick={openImport}>
                系统导入
              </button>
            </div>
          )}
          <div className={styles.card}>
            <div className={styles.search}>
              <VHTextField
                controller={provider.search}
                focusNode={provider.searchFocus}
                maxLength={30}
                hintText={kind.searchHint}
                showSearchIcon
                showClear={!kind.clearOnlyWithText || hasText}
                textInputAction="search"
                borderColor={0x00000000}
                onSubmitted={() => {
                  hideKeyboard();
                  void presenter.refresh();
                }}
                onClear={() => {
                  // Must come before the refresh, which would otherwise search for the old text
                  // again.
                  provider.search.text = '';
                  void presenter.refresh();
                }}
              />
            </div>
            {provider.list.map((entry) => (
              <FarmInputItemWidget
                key={kind.fields(entry).id ?? kind.fields(entry).code}
                kind={kind}
                entry={entry}
                onEdit={() => edit(entry)}
                onDelete={() => del(entry)}
              />
            ))}
          </div>
          {provider.list.length > 0 && (
            <PagedListFooter loadMore={() => presenter.loadMore()} hasMore={provider.hasMore} />
          )}
        </MyRefresh>
      </div>
    </div>
  );
}

export function FertilizerListPage() {
  return <FarmInputListPage kind={FERTILIZER_KIND} />;
}

export function MedicineListPage() {
  return <FarmInputListPage kind={MEDICINE_KIND} />;
}
