import { useRef } from 'react';
import { type PageContext, usePageContext } from '@/routers/page_context';

export interface Releasable {
  release(): void;
}

/** Logic objects by the stack entry that created them, with a name per kind. */
const registry = new Map<PageContext, Map<string, Releasable>>();

/**
 * The logic object of a view-logic page: created once for the route that shows
 * the page, reused when the page is built again inside that route, and released
 * when the route leaves the stack.
 */
export function logicFor<C extends Releasable>(context: PageContext, name: string, create: () => C): C {
  let byName = registry.get(context);
  if (!byName) {
    byName = new Map();
    registry.set(context, byName);
    context.onRelease(() => {
      const gone = registry.get(context);
      registry.delete(context);
      for (const logic of gone?.values() ?? []) logic.release();
    });
  }
  let logic = byName.get(name) as C | undefined;
  if (!logic) {
    logic = create();
    byName.set(name, logic);
  }
  return logic;
}

/** The hook form of `logicFor` for the calling page's route. */
export function useLogic<C extends Releasable>(name: string, create: () => C): C {
  const context = usePageContext();
  const ref = useRef<C | null>(null);
  ref.current ??= logicFor(context, name, create);
  return ref.current;
}

export function liveLogicCount(): number {
  let n = 0;
  for (const m of registry.values()) n += m.size;
  return n;
}
