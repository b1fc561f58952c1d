import { useMemo } from 'react';
import { getRandomColor, type UserCard } from '../other_card';

/** The user's card: banner, a badge with the account's first letter, name with account, department. */
export function RowInfo({ banner, card }: { banner: string; card: UserCard | null }) {
  // A fresh colour each time the card (or its placeholder) is drawn anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const colour = useMemo(() => getRandomColor(), [card]);
  return (
    <div className="qv-other-card" data-testid="user-card">
      {banner && card ? (
        <img className="qv-other-banner" src={banner} alt="" data-testid="tab-banner" />
      ) : (
        <div className="qv-other-banner qv-other-banner-builtin" data-testid="builtin-banner" />
      )}
      <div className="qv-other-badge" style={{ background: colour }} data-testid="user-badge">
        {card?.badge ?? ''}
      </div>
      <div className="qv-other-name" data-testid="user-name">
        {card?.title ?? ''}
      </div>
      <div className="qv-other-dept" data-testid="user-dept">
        {card?.department ?? ''}
      </div>
    </div>
  );
}
