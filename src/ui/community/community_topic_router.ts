/*
 * Registers the publish page and the topic list under their paths, turning loosely typed
 * navigation input into checked props.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { isBlogPublishPageBean } from '@/ui/community/blog_publish_page_bean';
import { BLOG_PUBLISH_PATH, BLOG_TOPIC_LIST_PATH } from '@/ui/community/community_paths';

/**
 * Lazy components must be created at module level; made inside a handler, each call would yield a
 * new type and React would remount the page.
 */
const BlogPublishPage = lazy(() => import('@/ui/community/blog_publish_page'));
const TopicListPage = lazy(() => import('@/ui/community/topic_list_page'));

/** The feed's topic, publish and user pages. */
export class CommunityTopicRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Route arguments have no type at run time, so any value failing the guard reaches the page as
    // undefined.
    router.define(BLOG_PUBLISH_PATH, (context) =>
      createElement(BlogPublishPage, {
        bean: isBlogPublishPageBean(context.arguments) ? context.arguments : undefined,
      }),
    );
    // Only the exact text "true" opens the chooser.
    router.define(BLOG_TOPIC_LIST_PATH, (_context, params) =>
      createElement(TopicListPage, { isSelectTopic: firstParam(params, 'isSelectTopic') === 'true' }),
    );
  }
}
