/** What the state collector needs of a controller. */
interface Observable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** Collects every state a controller emits from now on, in order (until the controller is closed). */
export function collectStates<S>(bloc: Observable<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
