/**
 * `load`, run at most once at a time and kept once it has succeeded: every call while it runs, and
 * after, gets its promise. A failure is forgotten, so the next call runs `load` again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}
