import { useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';

type ReadyPromiseHolder = HTMLDivElement & { 's-p'?: Promise<void>[] };

/**
 * A box that keeps the ready promises of the Ionic components drawn in it. Each of them, as it draws,
 * leaves a promise in the list ("s-p") of the nearest ancestor that has one, and that list is emptied
 * only when the ancestor itself draws again: on the app's root or a page's content, which never do,
 * every page or tab built inside them left its promises for good. The box gets its own list before its
 * children are drawn (one layout pass later, before paint), so the promises go when the box goes.
 */
export function ReadyPromiseScope({ children, ...props }: HTMLAttributes<HTMLDivElement> & { children: ReactNode; [data: `data-${string}`]: unknown }) {
  const box = useRef<ReadyPromiseHolder>(null);
  const [holding, setHolding] = useState(false);
  useLayoutEffect(() => {
    if (box.current && !box.current['s-p']) box.current['s-p'] = [];
    setHolding(true);
  }, []);
  return (
    <div ref={box} {...props}>
      {holding && children}
    </div>
  );
}
