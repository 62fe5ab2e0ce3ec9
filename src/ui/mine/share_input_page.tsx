/*
 * Lets the user tick own items of one kind, type the account to share them with and submit both.
 * Ticks, counts and the select-all state live in the provider and are changed through the
 * presenter, while the phone text is held by the page alone and meets the selection only when
 * addShare is called. The list scrolls above a panel of fixed height that holds the counts, the
 * input and the submit button.
 */
import { useState } from 'react';
import type { ShareHouseBean } from '@/bean/share_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextColours } from '@/res/text_styles';
import styles from '@/ui/mine/mine.module.css';
import '@/ui/mine/mine_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { KindPicture } from '@/ui/mine/share_items';
import { canSubmitShare, ShareInputProvider, shareHouseText } from '@/ui/mine/share_models';
import { ShareInputPresenter } from '@/ui/mine/share_presenters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';

/** The counts' 14 sp; the words around them are 12 sp. */
const SP14 = { fontSize: 'calc(14px * var(--sp, 1))' };

/**
 * The whole row is one button and its check box gets no tap handler, so a tap anywhere on the row
 * toggles the item once. An isSelected that is undefined counts as not ticked, both for the box
 * and for aria-pressed.
 */
function ShareHouseRow({
  item,
  kind,
  showLine,
  onTap,
}: {
  item: ShareHouseBean;
  kind: number | undefined;
  showLine: boolean;
  onTap: () => void;
}) {
  // The label depends on the kind as well as on the item, and the kind may be undefined when the
  // route carries none.
  const name = shareHouseText(kind, item.houseName, item.deviceCount);
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        height: Dimens.dp68,
        paddingTop: 0,
        paddingBottom: 0,
        ...(showLine ? undefined : { borderBottom: 'none' }),
      }}
      onClick={onTap}
      aria-pressed={item.isSelected === true}
      data-testid="share-house-row"
    >
      <VHCheckBox checked={item.isSelected === true} />
      <KindPicture kind={kind} picUrl={item.picUrl} where="input" />
      <span className={styles.dark} style={{ fontSize: Dimens.sp14 }}>
        {name}
      </span>
    </button>
  );
}

/** "/share/add_input?type=": picks own items and the account to share them with. */
export function ShareInputPage({ type }: { type: number | undefined }) {
  // Made once and kept across redraws; typing in the input redraws the page, and a fresh provider
  // at that point would drop the ticks.
  const [provider] = useState(() => new ShareInputProvider());
  const state = usePageState('ShareInputPage', () => new ShareInputPresenter(provider, type));
  const presenter = state.presenter;
  const model = useNotifier(provider);
  // Held to 16 characters twice: maxLength limits what the user enters, and the slice in onChange
  // also cuts a value that arrives past that limit, so 18 digits become the first 16.
  const [phone, setPhone] = useState('');
  useDisposedOnUnmount(provider);
  // Rows report their index in model.houseList, so they must be drawn in that list's own order,
  // unfiltered, or a tap would tick another item. The divider is left off the last row: of three
  // items, indexes 0 and 1 have it and 2 does not. The button gets null as its handler until
  // canSubmitShare accepts the phone; that test does not look at how many items are ticked.
  return (
    <div className={styles.page}>
      <AppTitleBar title="共享管理权限" backgroundColor={0xffffffff} />
      <div className={styles.fill}>
        {model.houseList.map((item, index) => (
          <ShareHouseRow
            key={item.houseId}
            item={item}
            kind={type}
            showLine={index < model.houseList.length - 1}
            onTap={() => presenter.selectHousesItem(index)}
          />
        ))}
      </div>
      <div
        className={styles.panel}
        style={{ height: Dimens.dp164, boxSizing: 'border-box', flexShrink: 0 }}
        data-testid="share-panel"
      >
        <div className={styles.row} style={{ padding: 0, border: 'none' }}>
          <VHCheckBox checked={model.selectAll} onTap={() => presenter.selectHousesAll()} label="全选" />
          <span
            data-testid="share-count"
            style={{ color: TextColours.Dark, fontSize: 'calc(12px * var(--sp, 1))' }}
          >
            {'全选  已选'}
            <span style={{ ...SP14, color: 'var(--primary-color)' }} data-testid="share-selected">
              {model.selectCount}
            </span>
            个，共<span style={{ ...SP14, color: TextColours.Dark }}>{model.totalCount}</span>个
          </span>
        </div>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          maxLength={16}
          placeholder="请输入您要共享的联系人账号"
          value={phone}
          onChange={(e) => setPhone(e.target.value.slice(0, 16))}
        />
        <VHButton
          className={styles.panelButton}
          text="确定"
          onPressed={canSubmitShare(phone) ? () => presenter.addShare(phone) : null}
        />
      </div>
    </div>
  );
}
