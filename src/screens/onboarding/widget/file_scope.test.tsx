import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalFileScope } from './file_scope';

function Viewer({ onPath }: { onPath: (path: string) => void }) {
  const scope = useLocalFileScope();
  const [path] = useState(() => scope.write('card.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg').path);
  onPath(path);
  return <img alt="card" src={path} />;
}

describe('useLocalFileScope', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['plain', false],
    ['development double mount', true],
  ])('keeps the copies while the page lives (%s) and revokes them once it has gone', async (_name, strict) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const paths: string[] = [];
    const tree = <Viewer onPath={(p) => paths.push(p)} />;
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(() => new Promise((r) => setTimeout(r, 5)));
    const shown = paths[paths.length - 1];
    expect(revoke).not.toHaveBeenCalledWith(shown);

    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(revoke).toHaveBeenCalledWith(shown);
  });
});
