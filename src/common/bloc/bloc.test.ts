import { describe, expect, it } from 'vitest';
import { collectStates } from '../../testing/bloc_states';
import { Bloc } from './bloc';

abstract class CountEvent {}
class Add extends CountEvent {
  constructor(readonly by: number) {
    super();
  }
}
class Save extends CountEvent {}
class Unhandled extends CountEvent {}

abstract class CountState {}
class Count extends CountState {
  constructor(readonly value: number) {
    super();
  }
}
class Saved extends CountState {
  static alwaysNew = true;
}

/** A save waits for `finishSave`; each save that ran is counted. */
class CountBloc extends Bloc<CountEvent, CountState> {
  saves = 0;
  finishSave: () => void = () => undefined;
  constructor() {
    super(new Count(0));
    this.on(Add, (event, emit) => emit(new Count((this.state as Count).value + event.by)));
    this.on(
      Save,
      async (_event, emit) => {
        this.saves += 1;
        await new Promise<void>((resolve) => (this.finishSave = resolve));
        emit(new Saved());
      },
      { dropWhileRunning: true },
    );
  }
}

describe('Bloc', () => {
  it('drops a state equal to the current one and delivers an always-new state each time', async () => {
    const bloc = new CountBloc();
    const states = collectStates(bloc);
    await bloc.add(new Add(0));
    await bloc.add(new Add(2));
    await bloc.add(new Add(0));
    const first = bloc.add(new Save());
    bloc.finishSave();
    await first;
    const second = bloc.add(new Save());
    bloc.finishSave();
    await second;
    expect(states).toEqual([new Count(2), new Saved(), new Saved()]);
  });

  it('drops an event of a drop-while-running class that arrives while its handler runs, and takes the next one after', async () => {
    const bloc = new CountBloc();
    const first = bloc.add(new Save());
    await bloc.add(new Save());
    // Other event classes are not held back.
    await bloc.add(new Add(1));
    expect(bloc.saves).toBe(1);
    bloc.finishSave();
    await first;
    const again = bloc.add(new Save());
    expect(bloc.saves).toBe(2);
    bloc.finishSave();
    await again;
  });

  it('takes the next event after a handler that threw', async () => {
    class Failing extends Bloc<CountEvent, CountState> {
      calls = 0;
      constructor() {
        super(new Count(0));
        this.on(Save, async () => {
          this.calls += 1;
          throw new Error('boom');
        }, { dropWhileRunning: true });
      }
    }
    const bloc = new Failing();
    await expect(bloc.add(new Save())).rejects.toThrow('boom');
    await expect(bloc.add(new Save())).rejects.toThrow('boom');
    expect(bloc.calls).toBe(2);
  });

  it('ignores events and emits nothing once closed', async () => {
    const bloc = new CountBloc();
    const states = collectStates(bloc);
    const pending = bloc.add(new Save());
    bloc.close();
    bloc.finishSave();
    await pending;
    await bloc.add(new Add(5));
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new Count(0));
  });

  it('throws for an event without a handler', async () => {
    await expect(new CountBloc().add(new Unhandled())).rejects.toThrow('CountBloc: no handler for Unhandled');
  });
});
