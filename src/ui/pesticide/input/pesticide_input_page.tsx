/*
 * Searches pesticides in one of two modes: by registration number, typed on a keyboard drawn in
 * the page, or by name in an ordinary text field. Mode, input, lists and keyboard state live in
 * the provider; the page changes them directly or through the presenter and redraws on
 * notification. Until a query replaces them, the list shows the recent entries. The drawn keyboard
 * needs the measured height of the page body before it can appear.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import type { PesticideBean } from '@/bean/pesticide_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { MEDICINE_HELP_PATH } from '@/routers/farm_task_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as PesticidePaths from '@/routers/pesticide_paths';
import {
  PesticideInputPresenter,
  PesticideInputProvider,
} from '@/ui/pesticide/input/pesticide_input_presenter';
import { PesticideKeyboardWidget } from '@/ui/pesticide/input/pesticide_keyboard_widget';
import styles from '@/ui/pesticide/pesticide.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { PagedListFooter } from '@/widgets/paged_list_footer';
import { VHTextField } from '@/widgets/vh_text_field';

function PesticideRow({ bean, onTap }: { bean: PesticideBean; onTap: () => void }) {
  const owner = bean.owener ?? '';
  return (
    <button type="button" className={styles.hit} onClick={onTap}>
      <span className={styles.hitTop}>
        <span className={styles.hitCode}>{bean.pesticideCode ?? ''}</span>
        <span className={styles.hitName}>{bean.pesticideName ?? ''}</span>
      </span>
      {owner !== '' && <span className={styles.hitOwner}>{owner}</span>}
    </button>
  );
}

/** "农药查询": looks a pesticide up by registration number (own keyboard) or by name. */
export function PesticideInputPage() {
  const [provider] = useState(() => new PesticideInputProvider());
  const state = usePageState('PesticideInputPage', () => new PesticideInputPresenter(provider));
  const presenter = state.presenter;
  const context = state.context;
  useNotifier(provider);
  // The name field's controller notifies on its own, so it needs its own subscription besides the
  // provider's.
  useNotifier(provider.name);
  const body = useRef<HTMLDivElement>(null);

  // Measured in a layout effect so that the size is known before the browser paints. The keyboard
  // may take 43 % of the body: a body of 600 pixels gives 258.
  useLayoutEffect(() => {
    const height = body.current?.clientHeight ?? 0;
    provider.setKeyboardHeightMax(height * 0.43, height);
  }, [provider]);
  // The name field exists only after the redraw that follows the tab change, so focus is requested
  // in an effect and not in changeTab.
  useEffect(() => {
    if (!provider.queryByNum) provider.nameFocus.requestFocus();
  }, [provider, provider.queryByNum]);

  const showKeyboard = () => provider.setShowNumKeyboard(true);
  const hideNumKeyboard = () => provider.setShowNumKeyboard(false);
  // Index 0 is the number tab. Both inputs are cleared whichever way the change goes, so a tab
  // never opens with text left from an earlier visit.
  const changeTab = (index: number) => {
    if (index === 0) showKeyboard();
    else hideNumKeyboard();
    provider.setQueryByNum(index === 0);
    presenter.setNumValue('');
    provider.name.text = '';
  };
  // Shared by the query button, the name field's submit and the drawn keyboard's confirm key. An
  // empty input ends in a toast before any keyboard is hidden, so the user can go on typing.
  const runQuery = () => {
    if (provider.queryByNum) {
      if (provider.numValue === '') {
        Toast.show('请输入农药登记号');
        return;
      }
      if (provider.showNumKeyboard) hideNumKeyboard();
    } else {
      if (provider.name.text === '') {
        Toast.show('请输入农药名称');
        return;
      }
      hideKeyboard();
    }
    // Exactly one of the two arguments is defined, and the mode decides which: number mode passes
    // numValue and undefined, name mode the reverse.
    void presenter.queryPesticideRefresh(
      provider.queryByNum ? provider.numValue : undefined,
      provider.queryByNum ? undefined : provider.name.text,
    );
  };
  // Runs on touch start and on wheel over the list, so whichever keyboard belongs to the current
  // mode makes room for the results.
  const onScrollStart = () => {
    if (!provider.queryByNum) hideKeyboard();
    else if (provider.showNumKeyboard) hideNumKeyboard();
  };
  const openHelp = () => {
    void NavigatorUtils.push(context, MEDICINE_HELP_PATH);
  };

  // showLastQuery switches the list and its empty text together: a prompt to search beside the
  // recent entries, a "nothing found" message beside real results.
  const shown = provider.showLastQuery ? provider.lastPesList : provider.pesList;
  const emptyText = provider.showLastQuery ? '请输入查询相关农药' : '未找到相关农药，请重新输入';
  // Until the height is known the keyboard slot is not rendered at all, so it cannot appear with a
  // wrong size.
  const measured = provider.maxHeight > 0;
  // Decides three things below: the list's bottom padding, the slide position of the slot, and
  // whether the slot is inert. Hidden keys therefore cannot be focused or tapped.
  const keyboardUp = provider.queryByNum && provider.showNumKeyboard && measured;

  return (
    <div className={styles.page}>
      <AppTitleBar title="农药查询" showBack backgroundColor={0xffffffff} />
      <div className={styles.body} ref={body}>
        <div className={styles.tabs} role="tablist">
          {['按登记号', '按农药名'].map((label, i) => {
            // For i = 0 this is true === queryByNum and for i = 1 false === queryByNum, so exactly
            // one tab is selected.
            const selected = (i === 0) === provider.queryByNum;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? styles.tabOn : styles.tab}
                onClick={() => {
                  // A tap on the selected tab must do nothing, because changeTab would wipe what
                  // has been typed.
                  if (!selected) changeTab(i);
                }}
              >
                <span className={styles.tabLabel}>{label}</span>
              </button>
            );
          })}
        </div>
        <div className={styles.searchBox}>
          {provider.queryByNum ? (
            <button
              type="button"
              className={styles.numLine}
              aria-label="农药登记号"
              onClick={() => {
                if (!provider.showNumKeyboard) showKeyboard();
              }}
            >
              {provider.numValue === '' ? (
                <span className={styles.hint}>请输入农药登记号查询</span>
              ) : (
                <span data-testid="num-value">{provider.numValue}</span>
              )}
              {provider.showNumKeyboard && <span className={styles.cursor} aria-hidden="true" />}
            </button>
          ) : (
            <div className={styles.nameField}>
              <VHTextField
                controller={provider.name}
                focusNode={provider.nameFocus}
                maxLength={30}
                hintText="请输入农药名查询"
                borderColor={0x00000000}
                onChanged={(text) => {
                  // Emptying the field brings the recent entries back; other edits leave the shown
                  // list alone until the query is run.
                  if (text === '') presenter.showRecent();
                }}
                onSubmitted={runQuery}
              />
            </div>
          )}
          <button type="button" className={styles.queryButton} onClick={runQuery}>
            查询
          </button>
        </div>
        <button
          type="button"
          className={styles.scanButton}
          onClick={() => void NavigatorUtils.push(context, PesticidePaths.scan)}
        >
          <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
            <path
              d="M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
            />
            <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
          扫描二维码查询
        </button>
        {provider.showLastQuery && (
          <>
            <button type="button" className={styles.helpLink} onClick={openHelp}>
              怎么找到农药登记号？点击查看
            </button>
            <h2 className={styles.heading}>最近查询</h2>
          </>
        )}
        <div
          className={styles.list}
          data-testid="pesticide-list"
          onTouchStart={onScrollStart}
          onWheel={onScrollStart}
          style={{ paddingBottom: keyboardUp ? provider.keyboardHeight : 0 }}
        >
          {shown.length === 0 ? (
            <p className={styles.listEmpty}>{emptyText}</p>
          ) : (
            shown.map((bean) => (
              <PesticideRow
                key={bean.pesticideId ?? bean.pesticideCode}
                bean={bean}
                onTap={() => presenter.toDetail(bean)}
              />
            ))
          )}
          {!provider.showLastQuery && provider.pesList.length > 0 && (
            <PagedListFooter loadMore={() => presenter.queryPesticideMore()} hasMore={provider.hasMore} />
          )}
        </div>
        {measured && (
          <div
            className={styles.keyboardSlot}
            style={{
              height: provider.keyboardHeight,
              transform: keyboardUp ? 'translateY(0)' : 'translateY(100%)',
            }}
            aria-hidden={!keyboardUp}
            inert={!keyboardUp}
          >
            <PesticideKeyboardWidget
              height={provider.keyboardHeight}
              onKeyTap={(text) => presenter.setNumValue(provider.numValue + text)}
              onDelete={() => {
                // Drops the last character, so "PD20" becomes "PD2". With nothing typed the
                // presenter is not called.
                if (provider.numValue !== '') presenter.setNumValue(provider.numValue.slice(0, -1));
              }}
              onClear={() => presenter.setNumValue('')}
              onCancel={hideNumKeyboard}
              onConfirm={runQuery}
            />
          </div>
        )}
      </div>
    </div>
  );
}
