import { useEffect, useRef } from 'react';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import { CommonModal } from '../../../../widgets/modal/common_modal';

/** A list of choices in the common frame, opened scrolled to the chosen one; the index picked, or none. */
export function showChoiceDialog(title: string, message: string, names: readonly string[], selected: number): Promise<number | undefined> {
  return DialogUtils.showDialog<number>((close) => <ChoiceList title={title} message={message} names={names} selected={selected} close={close} />);
}

function ChoiceList(props: { title: string; message: string; names: readonly string[]; selected: number; close: (index?: number) => void }) {
  const chosen = useRef<HTMLButtonElement>(null);
  useEffect(() => chosen.current?.scrollIntoView?.({ block: 'nearest' }), []);
  return (
    <CommonModal
      title={props.title}
      subtitle={props.message}
      close={() => props.close()}
      content={
        <div className="qv-choice-list" role="listbox">
          {props.names.map((name, i) => (
            <button
              key={i}
              type="button"
              ref={i === props.selected ? chosen : undefined}
              className={i === props.selected ? 'qv-choice qv-selected' : 'qv-choice'}
              role="option"
              aria-selected={i === props.selected}
              onClick={() => props.close(i)}
            >
              {name}
            </button>
          ))}
        </div>
      }
    />
  );
}
