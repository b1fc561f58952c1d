import type { ServerClock } from './clock';
import type { PushHub } from './push_hub';
import type { Employee, Session, Store } from './store';
import type { TestHooks } from './test_hooks';

/** What every route module is given. `state.store` is replaced on reset, so read it per request. */
export interface Deps {
  state: { store: Store };
  clock: ServerClock;
  hooks: TestHooks | null;
  push: PushHub;
}

export interface ApiEnv {
  Variables: {
    token: string;
    session: Session;
    employee: Employee;
  };
}
