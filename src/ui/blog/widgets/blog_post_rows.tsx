import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { BlogBean } from '@/bean/blog_bean';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { BlogItemWidget } from '@/ui/blog/widgets/blog_item_widget';
import { storedFileUrl } from '@/util/picture_address';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadNetImage } from '@/widgets/load_net_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';

const IN_VIEW_EVERY_MS = 200;

/** A post's picture at the image host, opening the full-screen viewer on the post's pictures. */
export function pictureViewFor(context: PageContext) {
  return (keys: readonly string[], index: number): ReactNode => (
    <div
      style={{ width: '100%', height: '100%' }}
      onClick={(e) => {
        e.stopPropagation();
        void pushPhotoViewRoute(context, keys, index);
      }}
    >
      <LoadNetImage
        url={keys[index] ? storedFileUrl(keys[index]) : ''}
        fit="cover"
        radius={4}
        width={undefined}
      />
    </div>
  );
}

/**
 * Which posts lie in the scroll container's view, by index: "0" and "1" before the first scroll,
 * then what an observer reports, taken over at most every 200 ms.
 */
export function useInView(root: RefObject<HTMLDivElement | null>, version: number): Set<number> {
  const [inView, setInView] = useState<Set<number>>(() => new Set([0, 1]));
  const latest = useRef(new Set<number>([0, 1]));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew whenever the list changes
  useEffect(() => {
    const el = root.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const index = Number((e.target as HTMLElement).dataset.index);
          if (e.isIntersecting) latest.current.add(index);
          else latest.current.delete(index);
        }
        if (timer.current) return;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setInView(new Set(latest.current));
        }, IN_VIEW_EVERY_MS);
      },
      { root: el },
    );
    for (const item of el.querySelectorAll('[data-index]')) observer.observe(item);
    return () => observer.disconnect();
  }, [version]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return inView;
}

/** What a list of posts asks of its page's presenter. */
export interface BlogRowsPresenter {
  setExpanded(blog: BlogBean): void;
  praise(blog: BlogBean): void;
  pauseAllVideo(): void;
  delBlog(blogId: number | undefined): void;
  onPlay(blog: BlogBean): void;
}

/**
 * The posts of a feed list, each marked with its index for the in-view observer, then the list's
 * end line. `onDetailClosed` runs once an opened post's detail has closed: the detail writes into
 * that very post.
 */
export function BlogPostRows({
  list,
  presenter,
  inView,
  hideDelete,
  hasMore,
  onSeen,
  onDetailClosed,
}: {
  list: readonly BlogBean[];
  presenter: BlogRowsPresenter;
  inView: ReadonlySet<number>;
  hideDelete: boolean;
  hasMore: boolean;
  onSeen?: (blog: BlogBean) => void;
  onDetailClosed: () => void;
}) {
  const context = usePageContext();
  return (
    <>
      {list.map((blog, i) => {
        const seen = inView.has(i);
        if (seen) onSeen?.(blog);
        return (
          <div key={blog.blogId ?? `b${i}`} data-index={i}>
            <BlogItemWidget
              blog={blog}
              onExpand={() => presenter.setExpanded(blog)}
              onPraise={() => presenter.praise(blog)}
              onTap={() => {
                presenter.pauseAllVideo();
                void NavigatorUtils.push(context, BlogPaths.blogDetail, { arguments: blog }).then(
                  onDetailClosed,
                );
              }}
              onDelete={() => presenter.delBlog(blog.blogId)}
              onPlay={() => presenter.onPlay(blog)}
              hideDelete={hideDelete}
              hideBottomBar={false}
              pauseVideo={blog.isVideoPaused || !seen}
            />
          </div>
        );
      })}
      <ListLoadMoreWidget isLoading={hasMore} loadingText="正在加载中..." noMoreText="我是有底线的~" />
    </>
  );
}
