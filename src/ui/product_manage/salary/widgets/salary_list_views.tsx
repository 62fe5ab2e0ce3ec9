/*
 * Draws the records, products and labourers as lists, each with a way to add an entry, an empty
 * invitation and a pull to reload. The list widgets change no data: they receive a list and
 * callbacks, and edit and delete hand back the position of the tapped row. Records and labourers
 * share a row whose "more" icon reveals a panel of buttons, while product cards show theirs
 * openly. Whether such a panel is open is the only state kept here. Pure helpers derive the avatar
 * text, its colour and the sex tag.
 */
import { type ReactNode, useState } from 'react';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import type { PieceworkRecordBean } from '@/bean/piecework_record_bean';
import type { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { Dimens } from '@/res/dimens';
import '@/ui/product_manage/salary/salary_drawings';
import { rewriteDay } from '@/ui/product_manage/salary/salary_rules';
import styles from '@/ui/product_manage/salary/widgets/salary_list_views.module.css';
import { storedFileUrl } from '@/util/picture_address';
import { reloadAfterPause } from '@/util/pull_pause';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MenuReveal, useMenuReveal } from '@/widgets/menu_reveal';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** The fixed pause of a pull before the list reloads. */
export const PULL_PAUSE_MS = 1200;

/** The avatar text: a name's last two characters, or the whole name when it is shorter. */
export function avatarText(name: string | undefined): string {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  // A missing name gives an empty array and so an empty text.
  const chars = [...(name ?? '')];
  // "王小明" gives "小明"; a single character comes back whole, as a negative start beyond the length
  // begins at 0.
  return chars.slice(-2).join('');
}

/** The sex tag: 2 is "女", any other value "男". */
export function sexTag(sex: number | undefined): { label: string; icon: string; colour: string } {
  // The comparison is strict, so 0, 1 and undefined all take the second branch: a labourer without
  // a recorded sex shows "男".
  return sex === 2
    ? { label: '女', icon: 'icon/icon_female', colour: '#F23D45' }
    : { label: '男', icon: 'icon/icon_male', colour: '#0C6CD9' };
}

/**
 * The draw below reads this array's length, so colours can be added or removed without touching
 * it, as long as one remains.
 */
export const AVATAR_COLOURS = ['#FEA52C', '#3053EB', '#24C25F', '#1B90FF', '#996EFF', '#F23D45'] as const;

/** One of the avatar colours, drawn with `random` (a number from 0 up to 1). */
export function avatarColour(random: () => number): string {
  // With six colours a draw of 0.5 gives index 3, "#1B90FF". The clamp keeps a `random` that
  // strays out of range on the list: 1 would give 6 and is brought back to 5, a negative number
  // becomes 0.
  const at = Math.min(AVATAR_COLOURS.length - 1, Math.max(0, Math.floor(random() * AVATAR_COLOURS.length)));
  return AVATAR_COLOURS[at];
}

/** A pull waits its fixed pause, then reloads; the indicator closes with the pause. */
function pulled(onRefresh: () => unknown): () => Promise<void> {
  // Calling `pulled` only builds the handler; the pause and the reload start when the returned
  // function runs.
  return () => reloadAfterPause(onRefresh, PULL_PAUSE_MS);
}

/** The white add button over a list. */
function AddButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.add} onClick={onTap}>
      <LoadAssetImage name="icon/icon_add" width={Dimens.dp16} height={Dimens.dp16} />
      <span>{text}</span>
    </button>
  );
}

/** The empty invitation: a picture and "… 去新建 >". */
export function SalaryEmptyWidget({ message, onTap }: { message: string; onTap: () => void }) {
  // Message, link and arrow form one button, so a tap on any of them calls `onTap`; the picture
  // above is not part of it.
  return (
    <div className={styles.emptyInvite}>
      <LoadAssetImage name="icon/icon_empty" width={Dimens.dp126} fit="fitWidth" />
      <button type="button" className={styles.inviteLine} onClick={onTap}>
        <span className={styles.inviteText}>{message}</span>
        <span className={styles.inviteLink}>去新建</span>
        <LoadAssetImage name="icon/icon_arrow_right_blue_bold" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
    </div>
  );
}

/** The "more" icon and the black panel revealed over a row, with its buttons at the top right. */
function RevealRow({
  children,
  buttons,
  rounded,
  label,
}: {
  children: ReactNode;
  /**
   * `text` is also the React key of the button, so it must be unique within a row. `bg` and `icon`
   * are asset names, drawn one over the other.
   */
  buttons: { text: string; bg: string; icon: string; onTap: () => void }[];
  rounded?: boolean;
  /**
   * Prefixes the accessible name of the "more" icon: "王小明" gives "王小明更多".
   */
  label: string;
}) {
  // Each row keeps its own flag, so opening one panel does not close another.
  const [shown, setShown] = useState(false);
  // The panel stays mounted while this value is above 0, even after `shown` turns false. Testing
  // `shown` alone would remove it at once and cut off a closing that is still running.
  const value = useMenuReveal(shown);
  return (
    <div className={styles.revealHost} style={rounded ? { borderRadius: Dimens.dp4 } : undefined}>
      {children}
      <button
        type="button"
        className={styles.more}
        aria-label={`${label}更多`}
        onClick={() => setShown(true)}
      >
        <LoadAssetImage name="icon/icon_more" width={Dimens.dp20} height={Dimens.dp20} />
      </button>
      {(shown || value > 0) && (
        <MenuReveal revealPercent={value} className={styles.panel}>
          {/* biome-ignore lint/a11y/useSemanticElements: the panel holds its own buttons; a tap beside them closes it */}
          <div
            role="button"
            tabIndex={-1}
            aria-label="收起"
            className={styles.panelInner}
            onClick={() => setShown(false)}
            onKeyDown={(e) => e.key === 'Escape' && setShown(false)}
          >
            <div className={styles.panelButtons}>
              {buttons.map((b) => (
                <button
                  key={b.text}
                  type="button"
                  className={styles.panelButton}
                  onClick={(e) => {
                    // The surrounding panel closes on any click that bubbles up to it. The click
                    // ends here, and the next line does the closing itself.
                    e.stopPropagation();
                    // The panel closes whatever the action leads to, for instance when the user
                    // then declines a question asked by `onTap`.
                    setShown(false);
                    b.onTap();
                  }}
                >
                  <LoadAssetImage
                    name={b.bg}
                    width={Dimens.dp48}
                    height={Dimens.dp48}
                    className={styles.panelBg}
                  />
                  <span className={styles.panelFace}>
                    <LoadAssetImage name={b.icon} width={Dimens.dp16} height={Dimens.dp16} />
                    <span>{b.text}</span>
                  </span>
                </button>
              ))}
            </div>
          </div>
        </MenuReveal>
      )}
    </div>
  );
}

/** One piece-work record: the labourer, "12公斤番茄" and the day. */
export function TabPiecesItem({ record, onDelete }: { record: PieceworkRecordBean; onDelete: () => void }) {
  const name = record.laborName ?? '';
  // A missing amount, unit or product name adds nothing to the line instead of the word
  // "undefined". When `rewriteDay` gives an empty result, the raw `recordDate` is shown, and
  // without a date the span stays empty.
  return (
    <RevealRow
      label={name}
      buttons={[{ text: '删除', bg: 'home/bg_del', icon: 'home/icon_del', onTap: onDelete }]}
    >
      <div className={styles.record} data-testid="piece-record">
        <div className={styles.recordName}>{name}</div>
        <div className={styles.recordLine}>
          <span
            className={styles.amount}
          >{`${record.amount ?? ''}${record.unit ?? ''}${record.productName ?? ''}`}</span>
          <span className={styles.grey}>{rewriteDay(record.recordDate) || (record.recordDate ?? '')}</span>
        </div>
      </div>
    </RevealRow>
  );
}

/** One labourer: avatar, name, sex and age, with edit and delete behind "more". */
export function TabLaborItem({
  labor,
  onDelete,
  onEdit,
  random = Math.random,
}: {
  labor: LaborItemBean;
  onDelete: () => void;
  onEdit: () => void;
  /**
   * The default also applies when the parent passes undefined, as the labourers' list does if its
   * own `random` is not given.
   */
  random?: () => number;
}) {
  // Drawn anew each time the row is drawn.
  const colour = avatarColour(random);
  const name = labor.laborName ?? '';
  const sex = sexTag(labor.sex);
  // The open flag lives in `RevealRow`, so opening or closing the panel does not run this function
  // again and the avatar keeps its colour. A redraw by the parent may change it.
  return (
    <RevealRow
      label={name}
      rounded
      buttons={[
        { text: '编辑', bg: 'home/bg_edit', icon: 'home/icon_edit', onTap: onEdit },
        { text: '删除', bg: 'home/bg_del', icon: 'home/icon_del', onTap: onDelete },
      ]}
    >
      <div className={styles.labor} data-testid="labor-item">
        <span className={styles.avatar} style={{ background: colour }} data-colour={colour}>
          {avatarText(name)}
        </span>
        <div className={styles.laborText}>
          <div className={styles.recordName}>{name}</div>
          <div className={styles.tags}>
            <span className={styles.sexTag} style={{ color: sex.colour }}>
              <LoadAssetImage name={sex.icon} width={Dimens.dp12} height={Dimens.dp12} />
              {sex.label}
            </span>
            <span className={styles.ageTag}>{`${labor.age ?? ''}岁`}</span>
          </div>
        </div>
      </div>
    </RevealRow>
  );
}

export interface SalaryTabPiecesWidgetProps {
  list: readonly PieceworkRecordBean[];
  /**
   * Shared by the add button and the link in the empty invitation.
   */
  onAdd: () => void;
  onRefresh: () => Promise<unknown>;
  /**
   * `position` is the index in `list` as drawn, so the caller must look it up in that same list.
   */
  onDelete: (position: number) => void;
  /**
   * Drawn in every state, the empty ones included, so a filter that matches nothing can still be
   * changed.
   */
  filterBar: ReactNode;
  hasFilter: boolean;
}

/** The records tab: add button, filter bar and the records, or an empty view that fits the filters. */
export function SalaryTabPiecesWidget({
  list,
  onAdd,
  onRefresh,
  onDelete,
  filterBar,
  hasFilter,
}: SalaryTabPiecesWidgetProps) {
  let body: ReactNode;
  // This test must come before the plain empty one, which would otherwise catch filtered lists too
  // and invite the user to create a first record.
  if (list.length === 0 && hasFilter) {
    body = <VHEmptyWidget image="icon/icon_empty" text="未查询到符合条件的数据" />;
  } else if (list.length === 0) {
    body = <SalaryEmptyWidget message="暂无记录，新建计件记录，" onTap={onAdd} />;
  } else {
    // Only a filled list is wrapped in `MyRefresh`, so the empty views offer no pull. Keys use the
    // record id, so a row keeps its panel state when others are removed; without an id the
    // position stands in.
    body = (
      <MyRefresh onRefresh={pulled(onRefresh)}>
        {list.map((record, i) => (
          <div key={record.id ?? `row-${i}`} className={i > 0 ? styles.divided : undefined}>
            <TabPiecesItem record={record} onDelete={() => onDelete(i)} />
          </div>
        ))}
      </MyRefresh>
    );
  }
  // The add button is left out only for an empty list without filters, where the invitation
  // already offers the same action.
  return (
    <div className={styles.scroll}>
      {(hasFilter || list.length > 0) && <AddButton text="新建计件记录" onTap={onAdd} />}
      <div className={styles.card}>
        <div style={{ height: Dimens.dp12 }} />
        {filterBar}
        <div style={{ height: Dimens.dp12 }} />
        <div className={styles.divider} />
        {body}
      </div>
    </div>
  );
}

export interface SalaryTabProductWidgetProps {
  list: readonly SalaryProductItemBean[];
  onAdd: () => void;
  onRefresh: () => Promise<unknown>;
  onDelete: (position: number) => void;
  onEdit: (position: number) => void;
}

/** The products tab: one card per product with its picture, name, unit, edit and delete. */
export function SalaryTabProductWidget({
  list,
  onAdd,
  onRefresh,
  onDelete,
  onEdit,
}: SalaryTabProductWidgetProps) {
  // Nothing but the invitation is drawn here, so there is neither an add button nor a pull until a
  // product exists.
  if (list.length === 0) {
    return (
      <div className={styles.scroll}>
        <SalaryEmptyWidget message="暂无记录，新建品类，" onTap={onAdd} />
      </div>
    );
  }
  // A missing or empty `picUrl` draws a blank placeholder and never reaches `storedFileUrl`. Edit
  // and delete pass the card's index, not the product id.
  return (
    <div className={styles.scroll}>
      <AddButton text="新建品类信息" onTap={onAdd} />
      <MyRefresh onRefresh={pulled(onRefresh)}>
        <div className={styles.sideMargins}>
          {list.map((product, i) => (
            <div
              key={product.productId ?? `row-${i}`}
              className={styles.productCard}
              data-testid="product-card"
            >
              <div className={styles.productTop}>
                {product.picUrl ? (
                  <LoadNetImage
                    url={storedFileUrl(product.picUrl)}
                    alt={product.productName ?? ''}
                    width={Dimens.dp48}
                    height={Dimens.dp48}
                    radius={Dimens.dp5}
                    fit="cover"
                  />
                ) : (
                  <span className={styles.blankPicture} />
                )}
                <div>
                  <div className={styles.recordName}>{product.productName ?? ''}</div>
                  <div className={styles.grey}>{`计量单位：${product.unit ?? ''}`}</div>
                </div>
              </div>
              <div className={styles.divider} />
              <div className={styles.productActions}>
                <button
                  type="button"
                  aria-label={`修改${product.productName ?? ''}`}
                  onClick={() => onEdit(i)}
                >
                  <LoadAssetImage name="icon/icon_edit" width={Dimens.dp16} height={Dimens.dp16} />
                  修改
                </button>
                <span className={styles.split} />
                <button
                  type="button"
                  aria-label={`删除${product.productName ?? ''}`}
                  onClick={() => onDelete(i)}
                >
                  <LoadAssetImage name="icon/icon_delete" width={Dimens.dp16} height={Dimens.dp16} />
                  删除
                </button>
              </div>
            </div>
          ))}
        </div>
      </MyRefresh>
    </div>
  );
}

export interface SalaryTabLaborWidgetProps {
  list: readonly LaborItemBean[];
  onAdd: () => void;
  onRefresh: () => Promise<unknown>;
  onDelete: (position: number) => void;
  onEdit: (position: number) => void;
  /**
   * Passed on to every row for its avatar colour; a fixed function makes the colours predictable.
   */
  random?: () => number;
}

/** The labourers: one card each, with the panel for edit and delete. */
export function SalaryTabLaborWidget({
  list,
  onAdd,
  onRefresh,
  onDelete,
  onEdit,
  random,
}: SalaryTabLaborWidgetProps) {
  if (list.length === 0) {
    return (
      <div className={styles.scroll}>
        <SalaryEmptyWidget message="暂无记录，新建人员记录，" onTap={onAdd} />
      </div>
    );
  }
  // Each row's argument-free callbacks are bound to its index here, so `TabLaborItem` needs no
  // knowledge of its position.
  return (
    <div className={styles.scroll}>
      <AddButton text="新建人员记录" onTap={onAdd} />
      <MyRefresh onRefresh={pulled(onRefresh)}>
        <div className={styles.laborList}>
          {list.map((labor, i) => (
            <TabLaborItem
              key={labor.laborId ?? `row-${i}`}
              labor={labor}
              random={random}
              onDelete={() => onDelete(i)}
              onEdit={() => onEdit(i)}
            />
          ))}
        </div>
      </MyRefresh>
    </div>
  );
}
