import { BlogRequests } from '@/api/blog_requests';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { TopicListProvider } from '@/ui/blog/community/topic_list_provider';

/** A typed new topic goes back to the publish page this long after its dialog closes. */
export const NEW_TOPIC_DELAY_MS = 300;

/** Loads the topics and answers a tap in browse or select mode. */
export class TopicListPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new TopicListProvider();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly isSelectTopic: boolean) {
    super();
  }

  override initState(): void {
    this.getTopicList();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  getTopicList(): void {
    this.sendCall(BlogRequests.topics(), {
      onSuccessList: (list) => this.provider.setTopicList(list),
    });
  }

  /** Select mode hands the topic back as received; browse mode opens its page. */
  onTopicTap(topic: BlogTopicListBean): void {
    const context = this.view.context;
    if (this.isSelectTopic) {
      NavigatorUtils.goBackWithParams(context, topic);
      return;
    }
    if (topic.topicId === undefined) return;
    NavigatorUtils.push(context, BlogPaths.topicDetailLocation(topic.topicId)).catch((e: unknown) =>
      debugLog(e),
    );
  }

  /** A typed name (the empty one too) goes back as a topic without an id. */
  onNewTopic(name: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.view.mounted) return;
      NavigatorUtils.goBackWithParams(this.view.context, BlogTopicListBean.fromJson({ topicName: name }));
    }, NEW_TOPIC_DELAY_MS);
  }
}
