import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { nextIndex, previousIndex, slideOffset, slideScale } from './carousel_rules';

const AUTO_PLAY_MS = 3000;
const AUTO_MOVE = '800ms cubic-bezier(0.4, 0, 0.2, 1)';
const DOT_MOVE = '300ms linear';
const SWIPE_PX = 40;

interface Props {
  images: readonly string[];
  index: number;
  onIndexChanged: (index: number) => void;
  onTap: () => void;
}

/** The photo band: one photo in view, turning by itself, wrapping, with page dots that can be tapped. */
export function PhotoCarousel({ images, index, onIndexChanged, onTap }: Props) {
  const count = images.length;
  const [move, setMove] = useState(AUTO_MOVE);
  const lastOffsets = useRef<number[]>([]);
  const down = useRef<number | null>(null);

  const turnTo = (to: number, transition: string) => {
    setMove(transition);
    onIndexChanged(to);
  };

  // Every turn, by hand or by itself, starts the 3 seconds again.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => turnTo(nextIndex(index, count), AUTO_MOVE), AUTO_PLAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, count]);

  const onPointerDown = (e: PointerEvent) => void (down.current = e.clientX);
  const onPointerUp = (e: PointerEvent) => {
    const start = down.current;
    down.current = null;
    if (start === null || count === 0) return;
    const dx = e.clientX - start;
    if (dx <= -SWIPE_PX) turnTo(nextIndex(index, count), AUTO_MOVE);
    else if (dx >= SWIPE_PX) turnTo(previousIndex(index, count), AUTO_MOVE);
    else onTap();
  };

  const offsets = images.map((_, i) => slideOffset(i, index, count));
  const previous = lastOffsets.current;
  lastOffsets.current = offsets;
  return (
    <div className="qv-housing-band" data-testid="housing-band" data-index={index} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      {images.map((src, i) => {
        const offset = offsets[i];
        // A slide that goes round the back changes sides at once instead of crossing the view.
        const jumps = previous[i] !== undefined && Math.abs(previous[i] - offset) > 1;
        return (
          <img key={i} src={src} alt="" draggable={false} className="qv-housing-photo" data-testid={`housing-photo-${i}`}
            data-current={offset === 0 || undefined}
            onError={(e) => void (e.currentTarget.style.visibility = 'hidden')}
            style={{
              transform: `translateX(${offset * 100}%) scale(${slideScale(offset)})`,
              transition: jumps ? 'none' : `transform ${move}`,
              visibility: Math.abs(offset) > 1 ? 'hidden' : undefined,
            }} />
        );
      })}
      {count > 0 && (
        <div className="qv-housing-dots" onPointerDown={(e) => e.stopPropagation()} onPointerUp={(e) => e.stopPropagation()}>
          {images.map((_, i) => (
            <button key={i} type="button" aria-label={`${i + 1}`} className={i === index ? 'qv-housing-dot qv-current' : 'qv-housing-dot'}
              onClick={() => i !== index && turnTo(i, DOT_MOVE)} data-testid={`housing-dot-${i}`} />
          ))}
        </div>
      )}
    </div>
  );
}
