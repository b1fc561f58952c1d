/**
 * A small event → state controller. Handlers are registered per event class; states are emitted
 * through `emit` and delivered to listeners. A state equal to the current one is dropped unless
 * its class declares `alwaysNew`.
 */
export type Emit<S> = (state: S) => void;
type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** Value equality for small immutable event/state objects: same class, same own fields. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((x, i) => sameValue(x, bb[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private readonly handlers = new Map<Ctor<E>, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(eventClass: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.set(eventClass as Ctor<E>, handler as Handler<E, S>);
  }

  /** Sends an event; resolves when its handler has finished. */
  async add(event: E): Promise<void> {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor as Ctor<E>);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    await handler(event, (state) => this.emitState(state));
  }

  protected emitState(state: S): void {
    if (this.closed) return;
    const alwaysNew = (state.constructor as { alwaysNew?: boolean }).alwaysNew === true;
    if (!alwaysNew && sameValue(state, this.current)) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
