import { BlogRequests } from '@/api/blog_requests';
import { pause } from '@/base/text_time';
import type { BlogBean } from '@/bean/blog_bean';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { GalleryAsset } from '@/platform/gallery';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { LikeToggle, likeRequest } from '@/ui/blog/blog_item_rules';
import type { BlogPublishPageBean } from '@/ui/blog/community/blog_publish_page_bean';
import { BlogPublishType } from '@/ui/blog/community/blog_publish_page_bean';
import { AnswerOrder } from '@/util/answer_order';
import { PagedList } from '@/util/paged_list';

export const TOPIC_PAGE_SIZE = 10;
export const REFRESH_DELAY_MS = 1200;
export const SHORT_TEXT_LENGTH = 8;
/** Texts longer than this count as long in the post detail. */
export const TOPIC_LONG_TEXT = 105;
/** Past this offset (in dp) the pinned bar is opaque and shows its title. */
export const TITLE_SHOW_OFFSET_DP = 80;

/** The order of a topic's posts; `sort` is what the server is sent. */
export enum TopicFilter {
  last = 0,
  hot = 1,
}

export const TopicFilterExtension = {
  value: (filter: TopicFilter): number => filter + 1,
  label: (filter: TopicFilter): string => (filter === TopicFilter.hot ? '最热' : '最新'),
};

export type TopicLoad = 'loading' | 'loaded' | 'failed';

/** The topic page's model: the topic, and each order's own posts, paging and loading flag. */
export class TopicDetailProvider extends BaseChangeNotifier {
  topic: BlogTopicListBean | undefined = undefined;
  topicLoad: TopicLoad = 'loading';
  filter = TopicFilter.hot;
  titleAlpha = 0;
  titleOpacity = 0;
  readonly lists: Readonly<Record<TopicFilter, PagedList<BlogBean>>> = {
    [TopicFilter.last]: new PagedList<BlogBean>({ pageSize: TOPIC_PAGE_SIZE, moreAfterShortRefresh: false }),
    [TopicFilter.hot]: new PagedList<BlogBean>({ pageSize: TOPIC_PAGE_SIZE, moreAfterShortRefresh: false }),
  };

  /** Orders whose first page is on its way. */
  private readonly refreshing = new Set<TopicFilter>();

  isRefreshing(filter: TopicFilter): boolean {
    return this.refreshing.has(filter);
  }

  setRefreshing(filter: TopicFilter, on: boolean): void {
    if (on) this.refreshing.add(filter);
    else this.refreshing.delete(filter);
    this.notifyListeners();
  }

  /** The posts of the chosen order. */
  get current(): PagedList<BlogBean> {
    return this.lists[this.filter];
  }

  setTopic(topic: BlogTopicListBean | undefined, load: TopicLoad): void {
    this.topic = topic;
    this.topicLoad = load;
    this.notifyListeners();
  }

  setFilter(filter: TopicFilter): void {
    this.filter = filter;
    this.notifyListeners();
  }

  setTitleStyle(alpha: number, opacity: number): void {
    if (alpha === this.titleAlpha && opacity === this.titleOpacity) return;
    this.titleAlpha = alpha;
    this.titleOpacity = opacity;
    this.notifyListeners();
  }
}

/**
 * The pinned bar's style at scroll offset `y`: past 80 dp opaque with its title, otherwise a white
 * of alpha `y` (whole pixels) without it.
 */
export function titleStyleAt(y: number, showOffset: number): { alpha: number; opacity: number } {
  if (y > showOffset) return { alpha: 255, opacity: 1 };
  return { alpha: Math.max(0, Math.min(255, Math.trunc(y))), opacity: 0 };
}

/** The first eight characters of a post's text, as its card shows them. */
export function shortTextOf(texts: string): string {
  const chars = [...texts];
  return chars.length > SHORT_TEXT_LENGTH ? chars.slice(0, SHORT_TEXT_LENGTH).join('') : texts;
}

export interface CardPlacement {
  column: 0 | 1;
  top: number;
  height: number;
}

/**
 * Where the cards of the two-column grid go: a card at an even position is three cells high, one
 * at an odd position two, each with the gaps between its cells; in list order, each card goes to
 * the column where it starts highest, the left one on a tie.
 */
export function staggeredPlacement(
  count: number,
  cell: number,
  gap: number,
): { cards: CardPlacement[]; height: number } {
  const bottoms: [number, number] = [0, 0];
  const cards: CardPlacement[] = [];
  for (let i = 0; i < count; i++) {
    const cells = i % 2 === 0 ? 3 : 2;
    const height = cells * cell + (cells - 1) * gap;
    const column: 0 | 1 = bottoms[1] < bottoms[0] ? 1 : 0;
    cards.push({ column, top: bottoms[column], height });
    bottoms[column] += height + gap;
  }
  const height = Math.max(0, Math.max(...bottoms) - (count > 0 ? gap : 0));
  return { cards, height };
}

/** Reads the topic, pages each order's posts on its own, likes them and joins the topic. */
export class TopicDetailPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new TopicDetailProvider();
  private readonly likes = new LikeToggle(0);
  private readonly topicRequest = new AnswerOrder();
  private readonly latestRefresh = new Map<TopicFilter, Promise<void>>();
  private prepare: (list: BlogBean[]) => BlogBean[] = (list) => list;

  constructor(readonly topicId: string) {
    super();
  }

  /** How each page of posts is made ready for display before it shows. */
  prepareWith(prepare: (list: BlogBean[]) => BlogBean[]): void {
    this.prepare = prepare;
  }

  /** Route ids are numbers; anything else is asked for nowhere. */
  get isValidId(): boolean {
    return /^\d{1,18}$/.test(this.topicId);
  }

  override initState(): void {
    if (!this.isValidId) {
      this.provider.setTopic(undefined, 'failed');
      return;
    }
    this.getTopicDetail();
    void this.getBlogListRefresh();
  }

  getTopicDetail(): void {
    const mine = this.topicRequest.begin();
    this.provider.setTopic(this.provider.topic, this.provider.topic ? 'loaded' : 'loading');
    this.sendCall(BlogRequests.topic(this.topicId), {
      onSuccess: (topic) => {
        if (!this.topicRequest.isLatest(mine)) return;
        this.provider.setTopic(topic ?? undefined, topic ? 'loaded' : 'failed');
      },
      onError: () => {
        if (!this.topicRequest.isLatest(mine)) return;
        if (!this.provider.topic) this.provider.setTopic(undefined, 'failed');
      },
    });
  }

  /** Sends page `pageNum` of `filter`; its answer belongs to that filter whatever is chosen then. */
  private sender(filter: TopicFilter) {
    return (pageNum: number, answer: (list: BlogBean[]) => void, failed: () => void) =>
      this.sendCall(
        BlogRequests.listOfTopic(this.topicId, TopicFilterExtension.value(filter), pageNum, TOPIC_PAGE_SIZE),
        {
          onSuccessList: (list) => answer(this.matchList(list)),
          onError: () => failed(),
        },
      );
  }

  matchList(list: BlogBean[]): BlogBean[] {
    for (const blog of list) if (blog.texts) blog.shortTexts = shortTextOf(blog.texts);
    return this.prepare(list);
  }

  /** Page 1 of `filter` (the chosen one by default); settles on its answer. */
  getBlogListRefresh(filter: TopicFilter = this.provider.filter): Promise<void> {
    const list = this.provider.lists[filter];
    this.provider.setRefreshing(filter, true);
    const page = list.refresh(this.sender(filter));
    const mine = page.then(() => {
      if (this.latestRefresh.get(filter) === mine) this.provider.setRefreshing(filter, false);
    });
    this.latestRefresh.set(filter, mine);
    return mine;
  }

  /** The next page of the chosen order, unless that order has ended or is loading one. */
  getBlogListMore(): void {
    const filter = this.provider.filter;
    this.provider.lists[filter].loadMore(this.sender(filter)).catch(() => {});
  }

  /** Pull to refresh: 1.2 s, then page 1 of the chosen order; ends on its answer. */
  async onRefresh(): Promise<void> {
    const filter = this.provider.filter;
    await pause(REFRESH_DELAY_MS);
    if (!this.view.mounted) return;
    await this.getBlogListRefresh(filter);
  }

  setFilter(filter: TopicFilter): void {
    this.provider.setFilter(filter);
    void this.getBlogListRefresh(filter);
  }

  setTitleStyle(alpha: number, opacity: number): void {
    this.provider.setTitleStyle(alpha, opacity);
  }

  /** A like tap: shown at once, taken back when the server refuses it. */
  praise(blog: BlogBean): void {
    this.likes.tap(blog, likeRequest(this, blog), () => {
      for (const list of Object.values(this.provider.lists)) list.changed();
    });
  }

  /** The publish page's argument for `assets` picked to join the loaded topic; none before it loads. */
  publishBeanFor(assets: GalleryAsset[]): BlogPublishPageBean | undefined {
    const topic = this.provider.topic;
    if (!topic || topic.topicId === undefined) return undefined;
    return {
      type: BlogPublishType.img,
      pickType: 2,
      assets,
      topicId: topic.topicId,
      topicName: topic.topicName,
      canSelectTopic: false,
    };
  }
}
