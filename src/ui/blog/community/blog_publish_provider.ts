import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { type BlogPublishPageBean, BlogPublishType } from '@/ui/blog/community/blog_publish_page_bean';

/** The post being written: its kind, its pictures (or video) in order, and the opener's argument. */
export class BlogPublishProvider extends BaseChangeNotifier {
  type = BlogPublishType.img;
  /** Local paths; the picture grid reorders this very array when a picture is dragged. */
  fileList: string[] = [];
  publishBean: BlogPublishPageBean | undefined = undefined;

  setPublishBean(bean: BlogPublishPageBean): void {
    this.publishBean = bean;
    this.type = bean.type;
    this.notifyListeners();
  }

  setFileList(list: string[]): void {
    this.fileList = list;
    this.notifyListeners();
  }

  insertImg(index: number, path: string): void {
    this.insertAll(index, [path]);
  }

  insertAll(index: number, paths: readonly string[]): void {
    this.fileList.splice(index, 0, ...paths);
    this.notifyListeners();
  }

  removeImg(index: number): void {
    if (index < 0 || index >= this.fileList.length) return;
    this.fileList.splice(index, 1);
    this.notifyListeners();
  }

  /** A topic typed as new has no id: the id then goes and only the name stays. */
  setTopicInfo(topic: BlogTopicListBean): void {
    if (!this.publishBean) return;
    this.publishBean.topicId = topic.topicId;
    this.publishBean.topicName = topic.topicName;
    this.notifyListeners();
  }
}
