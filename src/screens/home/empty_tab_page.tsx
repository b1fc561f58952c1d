import type { ReactNode } from 'react';

/** A tab whose screen comes with a later part of the app: its banner, when one is set, and what exists of it so far. */
export function EmptyTabPage({ index, banner, children }: { index: number; banner?: string; children?: ReactNode }) {
  return (
    <div className="qv-empty-tab" data-testid={`tab-page-${index}`}>
      {banner ? <img className="qv-tab-banner" src={banner} alt="" data-testid="tab-banner" /> : null}
      {children}
    </div>
  );
}
