/*
 * Shows the supplies of one kind, either as a plain list under a title bar or with a search field,
 * a history and highlighted matches. Typing goes to the presenter, which filters the loaded
 * supplies and notifies; this page then picks the body from the load state and the keyword.
 * Tapping a supply, or a history word that matches one, closes the page with that supply as its
 * result. The input keeps its own text in the DOM, so the field, the `typed` flag and the model's
 * keyword have to be reset together.
 */
import { type ReactNode, useRef, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Loading } from '@/ui/product_manage/farming/contact_person/load_states';
import { SearchBarPresenter } from '@/ui/product_manage/farming/create_task/search/search_bar_presenter';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import '@/widgets/asset_drawings/common_icon_drawings';
import { LoadFailedWidget } from '@/ui/product_manage/widgets/load_failed_widget';
import { hideKeyboard } from '@/widgets/base_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The pieces of `text` around each occurrence of `keyword`; the matches are flagged. */
export function lightPieces(text: string, keyword: string): { text: string; match: boolean }[] {
  // `indexOf('')` finds a match at once without moving forward, so an empty keyword would keep the
  // loop below running for good.
  if (keyword === '') return [{ text, match: false }];
  const out: { text: string; match: boolean }[] = [];
  // `from` is the end of the last match. With 'abcab' and 'ab', the match at 0 moves it to 2, the
  // match at 3 first yields the plain 'c', and `from` ends at 5: 'ab' flagged, 'c' plain, 'ab'
  // flagged.
  let from = 0;
  for (;;) {
    const at = text.indexOf(keyword, from);
    if (at < 0) break;
    // Skipped when a match starts right at `from`, so no empty piece appears at the start or
    // between neighbouring matches.
    if (at > from) out.push({ text: text.slice(from, at), match: false });
    out.push({ text: keyword, match: true });
    // The search goes on behind the match, so matches do not overlap: 'aaa' with 'aa' gives one
    // match and a plain 'a'.
    from = at + keyword.length;
  }
  // The rest after the last match, or the whole text if the keyword does not occur. An empty text
  // yields no pieces.
  if (from < text.length) out.push({ text: text.slice(from), match: false });
  return out;
}

/** A text with its keyword highlighted; every piece is a text node. */
export function LightText({ text, keyword }: { text: string; keyword: string }) {
  return (
    <span style={{ color: '#666', fontSize: 12 }}>
      {lightPieces(text, keyword).map((piece, i) =>
        piece.match ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <mark key={i} style={{ color: '#0c6cd9', background: 'none' }}>
            {piece.text}
          </mark>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}

/** The supply search of one kind. */
export default function SearchBarPage({ type, showAppBar }: { type?: number; showAppBar: boolean }) {
  const state = usePageState('SearchBarPage', () => new SearchBarPresenter(type));
  // The input is uncontrolled: the model's keyword is trimmed, and feeding it back as the value
  // would swallow a space while the user is still typing.
  const field = useRef<HTMLInputElement>(null);
  // Decides only whether the clear button shows, and looks at the raw text. A single space shows
  // the button, although the presenter trims it and treats the search as empty.
  const [typed, setTyped] = useState(false);
  const presenter = state.presenter;
  const model = useNotifier(presenter.model);
  // Kind 1 is the pesticide list; any other value, also undefined, is the fertiliser list. This is
  // the same split as in `historyKeyOf`.
  const listTitle = type === 1 ? '农药列表' : '化肥列表';
  // Serves the full list and the results. With a keyword the name needs no fallback, since a
  // supply gets into the results only if its name contains that non-empty keyword.
  const rows = (list: typeof model.supplyList, keyword: string): ReactNode =>
    list.map((supply) => (
      <button
        type="button"
        key={supply.id ?? supply.name}
        className={styles.row}
        style={{ borderRadius: 0, borderBottom: '1px solid #f0f0f0' }}
        onClick={() => presenter.onTapItem(supply)}
      >
        {keyword ? (
          <LightText text={supply.name ?? ''} keyword={keyword} />
        ) : (
          <span className={styles.rowName}>{supply.name || '未命名'}</span>
        )}
      </button>
    ));
  let body: ReactNode;
  // The order matters: loading hides any list, and a failure takes over the body only while there
  // is no keyword. With a keyword, its results or the empty notice show instead.
  if (model.load === 'loading') body = <Loading />;
  else if (model.load === 'failed' && model.keyword === '')
    body = <LoadFailedWidget onRetry={() => presenter.getList()} />;
  else if (model.keyword !== '')
    body =
      model.resultList.length === 0 ? (
        <div className={styles.errorBox}>暂无结果</div>
      ) : (
        rows(model.resultList, model.keyword)
      );
  else body = rows(model.supplyList, '');
  // With the app bar there is no field, history or list heading, so nothing on the page sets a
  // keyword and the body stays the full list.
  return (
    <div className={styles.page}>
      {showAppBar ? (
        <AppTitleBar title={listTitle} showBack />
      ) : (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: Dimens.dp8,
            padding: `${Dimens.dp8}px ${Dimens.dp12}px`,
            background: '#fff',
          }}
        >
          <button
            type="button"
            aria-label="返回"
            style={{ border: 0, background: 'none', fontSize: Dimens.sp22, cursor: 'pointer' }}
            onClick={() => {
              hideKeyboard();
              NavigatorUtils.goBack(state.context);
            }}
          >
            ‹
          </button>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              borderRadius: Dimens.dp16,
              background: '#f2f2f2',
              padding: `0 ${Dimens.dp6}px 0 ${Dimens.dp12}px`,
            }}
          >
            <input
              ref={field}
              type="search"
              aria-label="请输入关键词"
              placeholder="请输入关键词"
              maxLength={30}
              enterKeyHint="search"
              style={{ flex: 1, minWidth: 0, border: 0, background: 'none', padding: `${Dimens.dp6}px 0` }}
              onChange={(e) => {
                setTyped(e.target.value !== '');
                // Filtering runs on each change of the text; it works on the supplies already
                // loaded and sends no request.
                if (e.target.value === '') presenter.clear();
                else presenter.filter(e.target.value);
              }}
            />
            {typed ? (
              <button
                type="button"
                aria-label="清除"
                style={{ display: 'flex', border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
                onClick={() => {
                  // Setting the value through the ref fires no `onChange`, so the flag and the
                  // presenter are reset by hand in the lines below.
                  if (field.current) field.current.value = '';
                  setTyped(false);
                  presenter.clear();
                  // The tap moved the focus away from the field, and the button disappears with
                  // the flag; this lets the user type on at once.
                  field.current?.focus();
                }}
              >
                <LoadAssetImage name="icon/icon_del" width={Dimens.dp16} height={Dimens.dp16} />
              </button>
            ) : null}
          </div>
          <button
            type="button"
            style={{ border: 0, background: 'none', color: '#0c6cd9', cursor: 'pointer' }}
            onClick={() => presenter.filter(field.current?.value ?? '')}
          >
            搜索
          </button>
        </div>
      )}
      <div style={{ background: '#fff' }}>
        {model.keyword === '' && !showAppBar && model.historyList.length > 0 ? (
          <div style={{ padding: '10px 12px' }}>
            <div style={{ display: 'flex', fontWeight: 600 }}>
              <span style={{ flex: 1 }}>搜索历史</span>
              <button
                type="button"
                aria-label="清除搜索历史"
                style={{ border: 0, background: 'none', cursor: 'pointer' }}
                onClick={() => presenter.clearHistory()}
              >
                <LoadAssetImage name="icon/icon_delete" width={18} height={18} fit="contain" />
              </button>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
              {model.historyList.map((word) => (
                <button
                  type="button"
                  key={word}
                  style={{
                    border: '1px solid #ddd',
                    borderRadius: 14,
                    background: '#fff',
                    padding: '3px 10px',
                  }}
                  onClick={() => presenter.mapData(word)}
                >
                  {word}
                </button>
              ))}
            </div>
          </div>
        ) : null}
        {model.keyword === '' && !showAppBar ? (
          <div style={{ fontWeight: 600, padding: '10px 12px 0' }}>{listTitle}</div>
        ) : null}
        {body}
      </div>
    </div>
  );
}
