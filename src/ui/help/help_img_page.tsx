/*
 * Renders the tutorial list and keeps the fold state of its groups. HelpImgPage owns one record of
 * booleans and hands each GroupBlock its own value; the block has no state and reports taps
 * through onFlip and onOpen. A flip changes the record, the page renders again, and visibleEntries
 * picks the entries to show. Hot entries and group entries both end in openTopic, which turns the
 * entry's helpType into a detail location and pushes it.
 */
import '@/ui/help/help_drawings';
import { useState } from 'react';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import * as HelpPaths from '@/routers/help_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  HELP_GROUPS,
  type HelpEntry,
  type HelpGroup,
  type HelpGroupKey,
  HOT_ENTRIES,
  visibleEntries,
} from '@/ui/help/help_content';
import { HelpIcon, type HelpIconKind } from '@/ui/help/help_icons';
import styles from '@/ui/help/help_img_page.module.css';
import { ItemCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';

/**
 * The Record type makes the compiler ask for an icon whenever a group key is added.
 */
const GROUP_ICONS: Readonly<Record<HelpGroupKey, HelpIconKind>> = {
  house: 'monitorPhone',
  account: 'person',
  extend: 'squares',
};

/** Every group starts folded on each visit. */
const ALL_FOLDED: Readonly<Record<HelpGroupKey, boolean>> = { house: true, account: true, extend: true };

/**
 * The push is not awaited. If it fails, the error is logged and the list stays as it was.
 */
function openTopic(context: PageContext, entry: HelpEntry): void {
  NavigatorUtils.push(context, HelpPaths.detailLocation(entry.helpType)).catch((e: unknown) => debugLog(e));
}

/** The list of all picture tutorials: three hot ones and three groups that fold. */
export default function HelpImgPage() {
  const context = usePageContext();
  const [folded, setFolded] = useState(ALL_FOLDED);
  // The updater works from the latest state, so two quick flips of one key cancel out. The spread
  // makes a new record, which leaves the shared ALL_FOLDED constant untouched. From all folded,
  // flipping house gives house false, account true, extend true.
  const flip = (key: HelpGroupKey) => setFolded((f) => ({ ...f, [key]: !f[key] }));
  return (
    <PageFrame title="图文教程">
      <div className={styles.banner}>
        <div className={styles.band}>
          <span className={styles.bannerText}>穗岚田联竭诚为您服务</span>
        </div>
        <div className={styles.cardTop}>
          <h2 className={styles.cardTitle}>热门教程</h2>
        </div>
      </div>
      <section aria-label="热门教程">
        <div className={styles.divider} />
        {HOT_ENTRIES.map((entry, i) => {
          // The last hot entry closes the card: it drops its line and gets rounded bottom corners.
          // With three entries that is index 2.
          const last = i === HOT_ENTRIES.length - 1;
          return (
            <ItemCell
              key={entry.helpType}
              title={entry.title}
              marginHori={Dimens.dp8}
              hideLine={last}
              bottomLrBorderRadius={last ? Dimens.dp5 : 0}
              onTap={() => openTopic(context, entry)}
            />
          );
        })}
      </section>
      <div className={`${styles.cardTop} ${styles.regular}`}>
        <h2 className={styles.cardTitle}>常规教程</h2>
      </div>
      <div className={styles.divider} />
      {HELP_GROUPS.map((group, i) => (
        <GroupBlock
          key={group.key}
          group={group}
          folded={folded[group.key]}
          last={i === HELP_GROUPS.length - 1}
          onFlip={() => flip(group.key)}
          onOpen={(entry) => openTopic(context, entry)}
        />
      ))}
      <div className={styles.endGap} />
    </PageFrame>
  );
}

function GroupBlock({
  group,
  folded,
  last,
  onFlip,
  onOpen,
}: {
  group: HelpGroup;
  /**
   * True shows the short list; aria-expanded carries the opposite value.
   */
  folded: boolean;
  /**
   * The last group gets its own style and no divider after it.
   */
  last: boolean;
  onFlip(): void;
  onOpen(entry: HelpEntry): void;
}) {
  // The entries are worked out again on each render, so the one without a line is the last visible
  // entry, not the last of the group. For a group of five that is index 1 while two are shown and
  // index 4 once unfolded. Keys come from helpType, so a code may not repeat within one group.
  const entries = visibleEntries(group, folded);
  return (
    <>
      <section
        className={`${styles.group} ${last ? styles.lastGroup : ''}`}
        aria-label={group.label}
        data-folded={folded}
      >
        <button type="button" className={styles.groupTile} onClick={onFlip} aria-expanded={!folded}>
          <span className={styles.groupCircle}>
            <HelpIcon kind={GROUP_ICONS[group.key]} size={Dimens.dp14} />
          </span>
          <span className={styles.groupLabel}>{group.label}</span>
          <LoadAssetImage
            name={folded ? 'help/icon_to_bottom' : 'help/icon_to_top'}
            width={Dimens.dp10}
            height={Dimens.dp6}
            fit="contain"
          />
        </button>
        <span className={styles.veriLine} />
        <div className={styles.entries}>
          {entries.map((entry, i) => (
            <ItemCell
              key={entry.helpType}
              title={entry.title}
              hideLine={i === entries.length - 1}
              onTap={() => onOpen(entry)}
            />
          ))}
        </div>
      </section>
      {!last && <div className={styles.divider} />}
    </>
  );
}
