import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const BlogListPage = lazy(() => import('@/ui/blog/blog_list_page'));
const BlogDetailPage = lazy(() => import('@/ui/blog/detail/blog_detail_page'));

/** The kind of a post; `blogPublishTypeValue` is the "type" the server stores. */
export enum BlogPublishType {
  text = 0,
  img = 1,
  video = 2,
}

const PUBLISH_TYPE_VALUES = [1, 2, 3] as const;

export function blogPublishTypeValue(type: BlogPublishType): number {
  return PUBLISH_TYPE_VALUES[type];
}

/** The community feed's routes. */
export class BlogRouter implements IRouterProvider {
  static readonly blogDetail = '/blog/detail';
  static readonly blogPublish = '/blog/publish';
  static readonly blogUserCenter = '/blog/blogUserCenter';
  static readonly blogTopicList = '/blog/blogTopicList';
  static readonly blogTopicDetail = '/blog/blogTopicDetail';
  static readonly blogList = '/blog/blogList';

  /** The feed user centre of `userId`. */
  static userCenterLocation(userId: number | string | undefined): string {
    return `${BlogRouter.blogUserCenter}?${new URLSearchParams({ userId: String(userId ?? '') })}`;
  }

  /** The posts of topic `topicId`. */
  static topicDetailLocation(topicId: number | undefined): string {
    return `${BlogRouter.blogTopicDetail}?${new URLSearchParams({ topicId: String(topicId ?? '') })}`;
  }

  initRouter(router: AppRouter): void {
    // The post travels in the stack entry only; the page reads it from there.
    router.define(BlogRouter.blogDetail, () => createElement(BlogDetailPage));
    router.define(BlogRouter.blogList, () => createElement(BlogListPage));
  }
}

/** What the publish page is opened with: the kind of post and what was picked for it. */
export interface BlogPublishPageBean {
  type: BlogPublishType;
  /** 1 camera (or nothing picked), 2 gallery. */
  pickType: 1 | 2;
  filePath?: string;
  assets?: readonly unknown[];
  canSelectTopic: boolean;
  topicId?: number;
  topicName?: string;
}
