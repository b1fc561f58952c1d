/** A tab whose screen comes with a later part of the app: its banner, when one is set, and nothing else yet. */
export function EmptyTabPage({ index, banner }: { index: number; banner?: string }) {
  return (
    <div className="qv-empty-tab" data-testid={`tab-page-${index}`}>
      {banner ? <img className="qv-tab-banner" src={banner} alt="" data-testid="tab-banner" /> : null}
    </div>
  );
}
