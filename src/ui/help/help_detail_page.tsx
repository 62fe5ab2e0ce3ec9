import '@/ui/help/help_drawings';
import styles from '@/ui/help/help_detail_page.module.css';
import { type HelpTopic, type TopicItem, topicFor } from '@/ui/help/help_topics';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';

export interface HelpDetailPageProps {
  /** The topic code from the route's "helpType"; any other text shows an empty page. */
  helpType?: string;
}

/** One picture-and-text help topic, chosen by its code. */
export default function HelpDetailPage({ helpType }: HelpDetailPageProps) {
  const topic = topicFor(helpType);
  return (
    <PageFrame title="">
      <div className={styles.scroll}>{topic ? <TopicView topic={topic} /> : null}</div>
    </PageFrame>
  );
}

function TopicView({ topic }: { topic: HelpTopic }) {
  return (
    <article className={styles.column} data-topic={topic.view}>
      {topic.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
        <Item key={i} item={item} />
      ))}
    </article>
  );
}

function Item({ item }: { item: TopicItem }) {
  switch (item.kind) {
    case 'heading':
      return (
        <>
          <h2 className={styles.heading}>{item.text}</h2>
          <div className={styles.divider} />
        </>
      );
    case 'section':
      return <h3 className={styles.heading}>{item.text}</h3>;
    case 'paragraph':
      return (
        <p className={styles.paragraph}>
          {item.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text
            <span key={i} className={styles.line}>
              {line}
            </span>
          ))}
        </p>
      );
    case 'picture':
      return <LoadAssetImage name={item.name} fit="fitWidth" className={styles.picture} alt="操作示意图" />;
    case 'endGap':
      return <div className={styles.endGap} />;
  }
}
