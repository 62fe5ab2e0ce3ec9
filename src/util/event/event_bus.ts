/** A class of events: receivers subscribe by it. */
export type EventClass<E extends object = object> = abstract new (...args: never[]) => E;

type Handler<E> = (event: E) => void;

/**
 * The app's event bus. A fired event reaches the receivers subscribed to its
 * class at the moment it was fired, after the firing code has returned.
 */
export class EventBus {
  private handlers = new Map<EventClass, Set<Handler<never>>>();

  on<E extends object>(type: EventClass<E>, handler: Handler<E>): () => void {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    set.add(handler as Handler<never>);
    return () => set.delete(handler as Handler<never>);
  }

  fire(event: object): void {
    const set = this.handlers.get(event.constructor as EventClass);
    if (!set || set.size === 0) return;
    const receivers = [...set] as Handler<object>[];
    queueMicrotask(() => {
      for (const r of receivers) r(event);
    });
  }
}
