/** What every state of a read-only onboarding screen carries: the record shown and the first-load flag. */
export interface HeldRecordState<R> {
  readonly record: R;
  readonly loading: boolean;
}

export interface LoadStates<R, S> {
  loading: (record: R, loading: boolean) => S;
  completed: (record: R) => S;
  error: (record: R) => S;
}

/**
 * One load of a read-only screen: the loading state over what is held, then the answer, or the error state
 * keeping the record held when there is no answer or anything throws (so the loading display always ends).
 */
export async function loadRecord<R, S extends HeldRecordState<R>>(
  what: string,
  current: () => S,
  emit: (state: S) => void,
  load: () => Promise<R | null>,
  states: LoadStates<R, S>,
): Promise<void> {
  emit(states.loading(current().record, current().loading));
  try {
    const record = await load();
    emit(record === null ? states.error(current().record) : states.completed(record));
  } catch (e) {
    console.log(`${what} load failed:`, e instanceof Error ? e.name : typeof e);
    emit(states.error(current().record));
  }
}
