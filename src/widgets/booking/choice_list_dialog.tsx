import { useEffect, useRef } from 'react';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { CommonModal } from '../modal/common_modal';
import './booking.css';

const ROW_HEIGHT = 50;
const LIST_HEIGHT = 340;

interface ChoiceListProps {
  labels: readonly string[];
  /** The row drawn as chosen. */
  chosen: string;
  openAt: number;
  /** Short lists take only the rows' height. */
  fitShort?: boolean;
  onTap: (index: number) => void;
}

function ChoiceList({ labels, chosen, openAt, fitShort, onTap }: ChoiceListProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = Math.max(0, openAt) * ROW_HEIGHT;
  }, [openAt]);
  const height = fitShort && labels.length < 7 ? labels.length * ROW_HEIGHT : LIST_HEIGHT;
  return (
    <div ref={ref} className="qv-choice-list" style={{ maxHeight: height }} role="listbox">
      {labels.map((label, i) => (
        <button
          type="button"
          key={i}
          role="option"
          aria-selected={label === chosen}
          className={label === chosen ? 'qv-choice-row qv-chosen' : 'qv-choice-row'}
          style={{ height: ROW_HEIGHT }}
          onClick={() => onTap(i)}
          data-testid="choice-row"
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A list of names to choose one from; resolves with the tapped position, or undefined when closed. */
export function showChoiceListDialog(options: {
  title: string;
  subtitle?: string;
  labels: readonly string[];
  chosen: string;
  openAt: number;
  fitShort?: boolean;
}): Promise<number | undefined> {
  return DialogUtils.showDialog<number>((close) => (
    <CommonModal
      title={options.title}
      subtitle={options.subtitle}
      close={() => close()}
      content={<ChoiceList labels={options.labels} chosen={options.chosen} openAt={options.openAt} fitShort={options.fitShort} onTap={(i) => close(i)} />}
    />
  ));
}
