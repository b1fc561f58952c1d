import { format } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { CommonModal } from '../../../widgets/modal/common_modal';
import { CHOICE_LINE_PX, dialogListHeight, initialIndex, isValueEntrySelected, SELECTION_LINE_PX } from './widget_rules';

interface ChoiceListProps<T> {
  items: readonly T[];
  linePx: number;
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  /** The line at the top when the list opens. */
  startIndex: number;
  onTap: (item: T) => void;
}

function ChoiceList<T>({ items, linePx, labelOf, isSelected, startIndex, onTap }: ChoiceListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = startIndex * linePx;
  }, [startIndex, linePx]);
  return (
    <div ref={list} className="qv-onb-choices" style={{ height: dialogListHeight(items.length, linePx) }} data-testid="onboarding-choices">
      {items.map((item, i) => (
        <button key={i} type="button" className={isSelected(item) ? 'qv-onb-choice qv-selected' : 'qv-onb-choice'} style={{ height: linePx }}
          onClick={() => {
            redraw((n) => n + 1);
            onTap(item);
          }}>
          {labelOf(item)}
        </button>
      ))}
    </div>
  );
}

/** A long single-choice list (60 px a line) opened at the selected item. */
export function showCommonSelectionDialog<T>(options: {
  selectedItem: T | null;
  labelOf: (item: T) => string;
  items: readonly T[];
  onSelected: (item: T) => void;
  title: string;
  subtitle: string;
}): Promise<void> {
  const { items, selectedItem } = options;
  return DialogUtils.showDialog<void>(
    (close) => (
      <CommonModal title={options.title} subtitle={options.subtitle} close={() => close()} closeOnBarrier
        content={
          <ChoiceList items={items} linePx={SELECTION_LINE_PX} labelOf={options.labelOf} isSelected={(i) => i === selectedItem}
            startIndex={initialIndex(items, selectedItem)}
            onTap={(item) => {
              options.onSelected(item);
              close();
            }} />
        } />
    ),
  ).then(() => undefined);
}

/** A short choice of translated labels (50 px a line). */
export function showCommonDialog(options: {
  selectedLabel: string;
  items: readonly { label?: string }[];
  onSelected: (label: string) => void;
  title: string;
}): Promise<void> {
  const labels = options.items.map((i) => i.label ?? '');
  return DialogUtils.showDialog<void>(
    (close) => (
      <CommonModal title={options.title} subtitle={tr('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST')} close={() => close()} closeOnBarrier
        content={
          <ChoiceList items={labels} linePx={CHOICE_LINE_PX} labelOf={(l) => tr(l)} isSelected={(l) => l === options.selectedLabel}
            startIndex={0}
            onTap={(label) => {
              options.onSelected(label);
              close();
            }} />
        } />
    ),
  ).then(() => undefined);
}

/** A choice of values shown by translated labels; the entry whose value reads as the text on show is marked. */
export function showDialogAdditionalReleation(options: {
  selectedDisplay: string;
  items: readonly { label?: string; value?: string }[];
  onSelected: (value: string) => void;
  title: string;
}): Promise<void> {
  return DialogUtils.showDialog<void>(
    (close) => (
      <CommonModal title={options.title} subtitle={tr('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST')} close={() => close()} closeOnBarrier
        content={
          <ChoiceList items={options.items} linePx={CHOICE_LINE_PX} labelOf={(i) => tr(i.label ?? '')}
            isSelected={(i) => isValueEntrySelected(options.selectedDisplay, i.value, tr)} startIndex={0}
            onTap={(item) => {
              options.onSelected(item.value ?? '');
              close();
            }} />
        } />
    ),
  ).then(() => undefined);
}

const FIRST_DAY = '1945-01-01';
const LAST_DAY = '2100-01-01';

function DatePicker({ initial, title, onDone }: { initial: Date; title: string; onDone: (date: Date | null) => void }) {
  // A start outside the range opens on its nearest end.
  const start = format(initial, 'yyyy-MM-dd');
  const [value, setValue] = useState(start < FIRST_DAY ? FIRST_DAY : start > LAST_DAY ? LAST_DAY : start);
  return (
    <CommonModal title={title} close={() => onDone(null)} confirmLabel={tr('BUTTON_OK')} closeOnBarrier
      confirm={() => {
        // A typed date outside the range is not taken.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || value < FIRST_DAY || value > LAST_DAY) return;
        const [y, m, d] = value.split('-').map(Number);
        onDone(new Date(y, m - 1, d));
      }}
      content={
        // The platform's own calendar; a date outside the range cannot be confirmed.
        <input type="date" className="qv-onb-date-input" min={FIRST_DAY} max={LAST_DAY} value={value} required
          onChange={(e) => e.target.value !== '' && setValue(e.target.value)} data-testid="onboarding-date-picker" />
      } />
  );
}

/** The calendar between 1945 and 2100, on the given date or today; a cancel changes nothing. */
export async function onDatePressed(initial: Date | null, onPicked: (date: Date) => void, title = ''): Promise<void> {
  const picked = await DialogUtils.showDialog<Date | null>((close) => <DatePicker initial={initial ?? new Date()} title={title} onDone={(d) => close(d)} />);
  if (picked) onPicked(picked);
}
