import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { isBlogPublishPageBean } from '@/ui/blog/community/blog_publish_page_bean';
import {
  BLOG_DETAIL_PATH,
  BLOG_LIST_PATH,
  BLOG_PUBLISH_PATH,
  BLOG_TOPIC_DETAIL_PATH,
  BLOG_TOPIC_LIST_PATH,
  BLOG_USER_CENTER_PATH,
  topicDetailLocation,
  userCenterLocation,
} from '@/ui/blog/community/community_paths';

const BlogListPage = lazy(() => import('@/ui/blog/blog_list_page'));
const BlogDetailPage = lazy(() => import('@/ui/blog/detail/blog_detail_page'));
const TopicDetailPage = lazy(() => import('@/ui/blog/topic/topic_detail_page'));
const BlogUserCenterPage = lazy(() => import('@/ui/blog/user_center/blog_user_center_page'));
const BlogPublishPage = lazy(() => import('@/ui/blog/community/blog_publish_page'));
const TopicListPage = lazy(() => import('@/ui/blog/community/topic_list_page'));

/** The "type" the server stores for a kind of post. */
export {
  type BlogPublishPageBean,
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';

/** The community feed's six routes. */
export class BlogRouter implements IRouterProvider {
  static readonly blogDetail = BLOG_DETAIL_PATH;
  static readonly blogPublish = BLOG_PUBLISH_PATH;
  static readonly blogUserCenter = BLOG_USER_CENTER_PATH;
  static readonly blogTopicList = BLOG_TOPIC_LIST_PATH;
  static readonly blogTopicDetail = BLOG_TOPIC_DETAIL_PATH;
  static readonly blogList = BLOG_LIST_PATH;

  /** The feed user centre of `userId`. */
  static userCenterLocation(userId: number | string | undefined): string {
    return userCenterLocation(userId ?? '');
  }

  /** The posts of topic `topicId`. */
  static topicDetailLocation(topicId: number | undefined): string {
    return topicDetailLocation(topicId ?? '');
  }

  initRouter(router: AppRouter): void {
    // The post travels in the stack entry only; the page reads it from there.
    router.define(BlogRouter.blogDetail, () => createElement(BlogDetailPage));
    router.define(BlogRouter.blogList, () => createElement(BlogListPage));
    router.define(BlogRouter.blogTopicDetail, (_context, params) =>
      createElement(TopicDetailPage, { topicId: firstParam(params, 'topicId') ?? '' }),
    );
    router.define(BlogRouter.blogUserCenter, (_context, params) =>
      createElement(BlogUserCenterPage, { userId: firstParam(params, 'userId') ?? '' }),
    );
    router.define(BlogRouter.blogPublish, (context) =>
      createElement(BlogPublishPage, {
        bean: isBlogPublishPageBean(context.arguments) ? context.arguments : undefined,
      }),
    );
    // Only the exact text "true" opens the chooser.
    router.define(BlogRouter.blogTopicList, (_context, params) =>
      createElement(TopicListPage, { isSelectTopic: firstParam(params, 'isSelectTopic') === 'true' }),
    );
  }
}
