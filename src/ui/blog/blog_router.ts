/*
 * Connects the blog paths with their pages. initRouter gives the router one builder for each path,
 * and the builder turns what the route carries, text parameters or the arguments object, into the
 * props of its page.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as BlogPaths from '@/routers/blog_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { isBlogPublishPageBean } from '@/ui/blog/community/blog_publish_page_bean';

/**
 * The page modules load on first render, so each page suspends until its code has arrived and
 * needs a Suspense boundary above it.
 */
const BlogListPage = lazy(() => import('@/ui/blog/blog_list_page'));
const BlogDetailPage = lazy(() => import('@/ui/blog/detail/blog_detail_page'));
const TopicDetailPage = lazy(() => import('@/ui/blog/topic/topic_detail_page'));
const BlogUserCenterPage = lazy(() => import('@/ui/blog/user_center/blog_user_center_page'));
const BlogPublishPage = lazy(() => import('@/ui/blog/community/blog_publish_page'));
const TopicListPage = lazy(() => import('@/ui/blog/community/topic_list_page'));

/** The community feed's six routes. */
export class BlogRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The post travels in the stack entry only; the page reads it from there.
    router.define(BlogPaths.blogDetail, () => createElement(BlogDetailPage));
    router.define(BlogPaths.blogList, () => createElement(BlogListPage));
    // A missing topicId becomes an empty string, so the page gets a string in either case.
    router.define(BlogPaths.blogTopicDetail, (_context, params) =>
      createElement(TopicDetailPage, { topicId: firstParam(params, 'topicId') ?? '' }),
    );
    router.define(BlogPaths.blogUserCenter, (_context, params) =>
      createElement(BlogUserCenterPage, { userId: firstParam(params, 'userId') ?? '' }),
    );
    // The arguments are checked at run time; if they are not a publish bean, the page still opens,
    // with bean undefined.
    router.define(BlogPaths.blogPublish, (context) =>
      createElement(BlogPublishPage, {
        bean: isBlogPublishPageBean(context.arguments) ? context.arguments : undefined,
      }),
    );
    // Only the exact text "true" opens the chooser.
    router.define(BlogPaths.blogTopicList, (_context, params) =>
      createElement(TopicListPage, { isSelectTopic: firstParam(params, 'isSelectTopic') === 'true' }),
    );
  }
}
