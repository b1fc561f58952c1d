import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocState, useSeededState } from './hooks';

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

abstract class OpenEvent {}
class Opened extends OpenEvent {}
let openings: { bloc: OpenBloc; count: number }[] = [];
class OpenState {}
class OpenBloc extends Bloc<OpenEvent, OpenState> {
  constructor() {
    super(new OpenState());
    const entry = { bloc: this, count: 0 };
    openings.push(entry);
    this.on(Opened, () => {
      entry.count += 1;
    });
  }
}

let used: OpenBloc | null = null;
function OpeningPage() {
  used = useBloc(
    () => new OpenBloc(),
    (bloc) => void bloc.add(new Opened()),
  );
  return null;
}

describe('useBloc opening event', () => {
  it('reaches the controller that lives on under StrictMode, exactly once', async () => {
    openings = [];
    const { unmount } = render(
      <StrictMode>
        <OpeningPage />
      </StrictMode>,
    );
    await act(async () => {});
    const live = openings.find((o) => o.bloc === used)!;
    expect(live.bloc.isClosed).toBe(false);
    expect(live.count).toBe(1);
    unmount();
    expect(live.bloc.isClosed).toBe(true);
  });
});

function SeededField({ loaded }: { loaded: { name: string } | null }) {
  const [text, setText] = useSeededState(loaded, (l) => l?.name ?? '');
  return <input aria-label="name" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('useSeededState', () => {
  it('starts from the loaded value, keeps what is typed, and takes a newly loaded value', () => {
    const { rerender } = render(<SeededField loaded={null} />);
    const field = () => screen.getByRole('textbox', { name: 'name' }) as HTMLInputElement;
    expect(field().value).toBe('');
    const first = { name: 'Sato' };
    rerender(<SeededField loaded={first} />);
    expect(field().value).toBe('Sato');
    fireEvent.change(field(), { target: { value: 'Sato Hana' } });
    rerender(<SeededField loaded={first} />);
    expect(field().value).toBe('Sato Hana');
    rerender(<SeededField loaded={{ name: 'Suzuki' }} />);
    expect(field().value).toBe('Suzuki');
  });
});
