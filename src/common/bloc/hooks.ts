import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
/** What a page needs of a controller: its state and a way to follow it. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Creates the page's controller once and closes it when the page unmounts. */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The controller's current state; the component redraws on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `onState` for every state emitted after mount (one-shot reactions: dialogs, navigation). */
export function useBlocListener<S>(bloc: StateSource<S>, onState: (state: S) => void): void {
  const ref = useRef(onState);
  useEffect(() => {
    ref.current = onState;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}
