import type { ReactNode } from 'react';
import { BlogRequests } from '@/api/blog_requests';
import { pause } from '@/base/text_time';
import type { BlogBean } from '@/bean/blog_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';

/** Texts longer than this fold in the post list. */
export const LONG_TEXT_LIMIT = 200;
export const LIKE_FLIP_MS = 200;

/**
 * Prepares posts for display: whether a text folds, and the picture keys with one view per key
 * (an empty key, as a trailing comma leaves, shows the placeholder).
 */
export function prepareBlogs(
  list: readonly BlogBean[],
  pictureView: (keys: readonly string[], index: number) => ReactNode,
  limit: number = LONG_TEXT_LIMIT,
): BlogBean[] {
  for (const blog of list) {
    if (blog.texts) {
      blog.isLongText = [...blog.texts].length > limit;
      blog.isExpanded = !blog.isLongText;
    }
    if (!blog.files) continue;
    const keys = blog.files.split(',');
    blog.pictureKeys = keys;
    blog.pictureViews = keys.map((_, i) => pictureView(keys, i));
  }
  return [...list];
}

/** "yyyyMMddHHmmss" as "yyyy-MM-dd  HH:mm"; nothing for a text too short to hold a time. */
export function blogTimeText(createTime: string | undefined): string {
  const t = createTime ?? '';
  if (!/^[0-9]{14}$/.test(t)) return t.length >= 8 && /^[0-9]+$/.test(t) ? dateOf(t) : '';
  return `${dateOf(t)}  ${t.slice(-6, -4)}:${t.slice(-4, -2)}`;
}

function dateOf(t: string): string {
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
}

export const ANONYMOUS = '匿名用户';

export function nicknameOf(nickname: string | undefined): string {
  return nickname ? nickname : ANONYMOUS;
}

/** Flips a post's like state and count. */
export function flipLike(blog: BlogBean): void {
  blog.currentUserLike = !blog.currentUserLike;
  blog.likeCount = Math.max(0, (blog.likeCount ?? 0) + (blog.currentUserLike ? 1 : -1));
}

/**
 * A like tap: sends the request by the post's current state, flips the post `flipMs` later (200 ms
 * by default; 0 flips it at once) and flips it back when the request fails. Taps while one is
 * pending do nothing.
 */
export class LikeToggle {
  private readonly pending = new WeakSet<BlogBean>();

  constructor(private readonly flipMs: number = LIKE_FLIP_MS) {}

  tap(blog: BlogBean, send: (like: boolean) => Promise<boolean>, changed: () => void): void {
    if (this.pending.has(blog)) return;
    this.pending.add(blog);
    const like = !blog.currentUserLike;
    const flip = () => {
      flipLike(blog);
      changed();
    };
    if (this.flipMs === 0) flip();
    const sent = send(like);
    const flipped =
      this.flipMs === 0
        ? Promise.resolve()
        : pause(this.flipMs).then(() => {
            flip();
          });
    void Promise.all([sent, flipped]).then(([stored]) => {
      this.pending.delete(blog);
      if (stored) return;
      flipLike(blog);
      changed();
    });
  }
}

/** Sends a like (or its withdrawal) of `blog` for `presenter`; resolves whether the server stored it. */
export function likeRequest(
  presenter: BasePagePresenter,
  blog: BlogBean,
): (like: boolean) => Promise<boolean> {
  return (like) =>
    new Promise<boolean>((resolve) =>
      presenter.sendCall(BlogRequests.like(blog.blogId, like), {
        onSuccess: () => resolve(true),
        onError: () => resolve(false),
      }),
    );
}
