import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The topics of the topic list, in the order the server gave them. */
export class TopicListProvider extends BaseChangeNotifier {
  topicList: BlogTopicListBean[] = [];

  setTopicList(list: BlogTopicListBean[]): void {
    this.topicList = list;
    this.notifyListeners();
  }
}
