import { useEffect, useRef } from 'react';
import './booking.css';

export const WHEEL_ITEM_HEIGHT = 75;

/** A wheel of texts: the chosen entry sits highlighted and the list jumps to it whenever it changes. */
export function WheelList(props: { items: readonly string[]; index: number; onSelect: (index: number) => void; testId?: string; label?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = Math.max(0, props.index - 1) * WHEEL_ITEM_HEIGHT;
  }, [props.index]);
  return (
    <div ref={ref} className="qv-wheel" role="listbox" aria-label={props.label} data-testid={props.testId}>
      {props.items.map((item, i) => (
        <button
          type="button"
          key={i}
          role="option"
          aria-selected={i === props.index}
          className={i === props.index ? 'qv-wheel-item qv-chosen' : 'qv-wheel-item'}
          style={{ height: WHEEL_ITEM_HEIGHT }}
          onClick={() => props.onSelect(i)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}
