import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocState } from './hooks';

abstract class TapEvent {}
class Tap extends TapEvent {}
class Taps {
  constructor(readonly count: number) {}
}

let created: TapBloc[] = [];
class TapBloc extends Bloc<TapEvent, Taps> {
  constructor() {
    super(new Taps(0));
    created.push(this);
    this.on(Tap, (_e, emit) => emit(new Taps(this.state.count + 1)));
  }
}

function TapPage() {
  const bloc = useBloc(() => new TapBloc());
  const { count } = useBlocState(bloc);
  useEffect(() => void bloc.add(new Tap()), [bloc]);
  return (
    <button type="button" onClick={() => void bloc.add(new Tap())}>
      taps {count}
    </button>
  );
}

describe('useBloc', () => {
  it('survives the double mount of StrictMode: the page keeps an open controller', async () => {
    created = [];
    const { unmount } = render(
      <StrictMode>
        <TapPage />
      </StrictMode>,
    );
    const before = Number(screen.getByRole('button').textContent!.split(' ')[1]);
    await act(async () => screen.getByRole('button').click());
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent(`taps ${before + 2}`);
    const used = created.find((b) => b.state.count === before + 2)!;
    expect(used.isClosed).toBe(false);
    unmount();
    expect(used.isClosed).toBe(true);
  });
});
