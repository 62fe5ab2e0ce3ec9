/*
 * Shows the instructions of one pesticide. The page creates a provider and a presenter that share
 * it; the presenter loads the bean into the provider, whose notification redraws the page. The
 * body is a plain function of that bean and also draws while it is undefined. Head rows stay in
 * place with blank values, whereas lists and label texts without content disappear together with
 * their headings.
 */
import { useState } from 'react';
import type {
  PesticideContentBean,
  PesticideDetailBean,
  PesticideUseSceneBean,
} from '@/bean/pesticide_detail_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import {
  type PesticideDetailInputs,
  PesticideDetailPresenter,
  PesticideDetailProvider,
} from '@/ui/pesticide/detail/pesticide_detail_presenter';
import styles from '@/ui/pesticide/pesticide.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';

/**
 * Only undefined and null become an empty string; a numeric 0 is still shown as "0". Callers
 * compare the result with '' to decide whether to leave something out.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One labelled row with a divider under it. */
export function buildRowItem(label: string, value: string) {
  // The key sits on the row because the head calls this function directly inside a map. Labels
  // therefore have to differ within one such list.
  return (
    <div className={styles.row} key={label}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

export function ContentWidget({ list }: { list: readonly PesticideContentBean[] }) {
  // Without entries the heading and the column titles go too, so no empty section is left on the
  // card.
  if (list.length === 0) return null;
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>有效成分信息</h3>
      <div className={styles.rule} />
      {buildRowItem('有效成分', '含量')}
      {list.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list that never reorders
        <div key={`${c.name}-${i}`}>{buildRowItem(text(c.name), text(c.value))}</div>
      ))}
    </section>
  );
}

export function UseSceneWidget({ list }: { list: readonly PesticideUseSceneBean[] }) {
  if (list.length === 0) return null;
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>制剂用药量信息</h3>
      {list.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list that never reorders
        <div key={`${s.crop}-${i}`} className={styles.scene}>
          <p className={styles.crop}>{text(s.crop)}</p>
          <div className={styles.rule} />
          {buildRowItem('防治对象', text(s.bug))}
          {buildRowItem('用药量', text(s.dosage))}
          {buildRowItem('施用方法', text(s.way))}
        </div>
      ))}
    </section>
  );
}

/**
 * Each pair is a label and the bean field it shows, in display order. The const assertion keeps
 * the field names as literal types, so they can index the bean. These rows are drawn even when the
 * field is empty.
 */
const HEAD_ROWS = [
  ['首次批准日期', 'approveDate'],
  ['有限期至', 'expireDate'],
  ['质量保证期', 'expiration'],
  ['毒性', 'toxicity'],
  ['剂型', 'pesticideMake'],
  ['总有效成分含量', 'availableContent'],
] as const;

/**
 * Same pairing as the head rows, but a section whose text is empty is skipped.
 */
const TEXT_SECTIONS = [
  ['使用技术要求', 'technicalReq'],
  ['产品性能', 'prodFeatures'],
  ['注意事项', 'attention'],
  ['中毒急救措施', 'poisoning'],
  ['储存和运输方法', 'storage'],
] as const;

/** "农药说明书": what the registry holds about one registered pesticide. */
export function PesticideDetailPage(inputs: PesticideDetailInputs) {
  // The initialiser function runs once per mounted page, so the provider that the presenter fills
  // stays the one drawn here across redraws.
  const [provider] = useState(() => new PesticideDetailProvider());
  usePageState('PesticideDetailPage', () => new PesticideDetailPresenter(provider, inputs));
  useNotifier(provider);
  return (
    <div className={styles.page}>
      <AppTitleBar title="农药说明书" showBack backgroundColor={0xffffffff} />
      <PesticideDetailBody pesticide={provider.pesticide} />
    </div>
  );
}

/** The instructions: the head with its six rows, then the lists and the label texts that are there. */
export function PesticideDetailBody({ pesticide: p }: { pesticide: PesticideDetailBean | undefined }) {
  // Before the answer arrives, and after a failed request, p is undefined: the head shows its six
  // labels with blank values and the card has no sections.
  return (
    <div className={styles.detail}>
      <section className={styles.head}>
        <div className={styles.headTop}>
          <span className={styles.code}>{text(p?.pesticideCode)}</span>
          {text(p?.category) !== '' && <span className={styles.badge}>{text(p?.category)}</span>}
        </div>
        <h2 className={styles.name}>{text(p?.pesticideName)}</h2>
        <p className={styles.owner}>{text(p?.owener)}</p>
        {HEAD_ROWS.map(([label, key]) => buildRowItem(label, text(p?.[key])))}
      </section>
      <div className={styles.card}>
        <ContentWidget list={p?.contentList ?? []} />
        <UseSceneWidget list={p?.useSceneList ?? []} />
        {TEXT_SECTIONS.map(([heading, key]) => {
          const body = text(p?.[key]);
          // Missing fields and empty strings both arrive here as '', so neither leaves a heading
          // without text under it.
          if (body === '') return null;
          return (
            <section key={key} className={styles.section}>
              <h3 className={styles.sectionTitle}>{heading}</h3>
              <p className={styles.paragraph}>{body}</p>
            </section>
          );
        })}
      </div>
    </div>
  );
}
