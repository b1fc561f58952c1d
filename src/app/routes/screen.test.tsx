import { act, render, screen as view } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from './screen';

function Page({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((t) => t + 1)}>{`${label} ${taps}`}</button>;
}

/** Renders in a suspense boundary and tells whether the first commit showed the page or the fallback. */
function renderFirstCommit(element: React.ReactElement): string {
  act(() => void render(<Suspense fallback={<div>waiting</div>}>{element}</Suspense>));
  return view.queryByText('waiting') ? 'fallback' : 'page';
}

describe('a route whose module has loaded', () => {
  it.each([
    ['loaded before it opens: drawn in the first commit', true, 'page'],
    ['not loaded yet: waits in the boundary', false, 'fallback'],
  ])('%s', async (_, preload, first) => {
    const Screen = screen(async () => Page);
    if (preload) await Screen.preload();
    expect(renderFirstCommit(<Screen label="sign-in" />)).toBe(first);
    expect(await view.findByText('sign-in 0')).toBeInTheDocument();
  });

  it('a page that mounted while loading keeps its state once the module is there', async () => {
    const Screen = screen(async () => Page);
    const { rerender } = render(<Suspense fallback={null}><Screen label="home" /></Suspense>);
    (await view.findByText('home 0')).click();
    await view.findByText('home 1');
    rerender(<Suspense fallback={null}><Screen label="home" /></Suspense>);
    expect(view.getByText('home 1')).toBeInTheDocument();
  });
});
