/*
 * Lists the feed's topics in one of two modes, chosen by `isSelectTopic`. The presenter loads the
 * topics into its provider, whose notification redraws the list. A tap goes to onTopicTap, which
 * closes the page with that topic in select mode and opens the topic's own page in browse mode.
 * Select mode also has a row that opens an input dialog; the typed name goes back to the opener as
 * a topic without an id.
 */
import '@/ui/blog/widgets/blog_drawings';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import styles from '@/ui/blog/community/topic_list_page.module.css';
import { TopicListPresenter } from '@/ui/blog/community/topic_list_presenter';
import { storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';

export interface TopicListPageProps {
  /** Tapping a topic hands it back instead of opening it. */
  isSelectTopic: boolean;
}

/** The address of a topic picture, or none when the topic has no picture. */
export function topicPicUrl(topicPic: string | undefined): string | null {
  // An empty string counts as no picture too; the item then passes null as its image address.
  return topicPic ? storedFileUrl(topicPic) : null;
}

/**
 * The whole row is one button. A missing name shows as empty text and missing counts as 0, so a
 * sparse topic still gets a full row.
 */
export function TopicListItem({ topic, onTap }: { topic: BlogTopicListBean; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="topic-item">
      <LoadNetImage
        url={topicPicUrl(topic.topicPic)}
        placeholder="blog/bg_holder_topic"
        width={Dimens.dp86}
        height={Dimens.dp56}
        fit="cover"
        radius={Dimens.dp4}
      />
      <span className={styles.column}>
        <span className={styles.nameRow}>
          <span className={styles.badge}>#</span>
          <span className={styles.name}>{topic.topicName ?? ''}</span>
        </span>
        <span
          className={styles.counts}
        >{`${topic.playCount ?? 0}次浏览 | ${topic.referCount ?? 0}次参与`}</span>
      </span>
    </button>
  );
}

function AddCircleIcon() {
  return (
    <svg width={Dimens.dp18} height={Dimens.dp18} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#999" strokeWidth="1.8" />
      <path d="M12 8v8M8 12h8" stroke="#999" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** Every topic of the feed; in select mode also a new one typed by the user. */
export default function TopicListPage({ isSelectTopic }: TopicListPageProps) {
  const { presenter, context } = usePageState('TopicListPage', () => new TopicListPresenter(isSelectTopic));
  const { provider } = presenter;
  // The return value isn't needed, but the subscription is: the topics arrive after the first
  // render and would not appear without it.
  useNotifier(provider);
  const newTopic = () => {
    // onNewTopic waits NEW_TOPIC_DELAY_MS (300 ms) before it leaves the page, so the page is still
    // there just after the text is handed over.
    showSingleValueInputDialog(context, (text) => presenter.onNewTopic(text), {
      title: '新建话题',
      hintTxt: '请输入话题',
      rightTxt: '新建',
      closesOnTapOutside: true,
    });
  };
  // Rows are keyed by topic id. One without an id uses its index with an "i" in front, so index 7
  // ("i7") can't clash with topic 7. The divider is drawn above each row except the first.
  return (
    <div className={styles.page}>
      <AppTitleBar title={isSelectTopic ? '选择话题' : '话题列表'} backgroundColor={0xffffffff} />
      {isSelectTopic && (
        <>
          <button type="button" className={styles.addRow} onClick={newTopic}>
            <AddCircleIcon />
            添加一个新话题
          </button>
          {Gaps.line}
        </>
      )}
      <div className={styles.list}>
        {provider.topicList.map((topic, i) => (
          <div key={topic.topicId ?? `i${i}`}>
            {i > 0 && Gaps.line}
            <TopicListItem topic={topic} onTap={() => presenter.onTopicTap(topic)} />
          </div>
        ))}
      </div>
    </div>
  );
}
