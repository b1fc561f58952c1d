import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { currentLanguageCode } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { ButtonDefault } from '../component/button_default';
import { DialogFrame } from './dialog_frame';

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

function MonthPicker({ initial, first, last, close }: { initial: Date; first: Date; last: Date; close: (d?: Date) => void }) {
  const { t } = useTranslation();
  const clampYear = (y: number) => Math.min(last.getFullYear(), Math.max(first.getFullYear(), y));
  const [year, setYear] = useState(clampYear(initial.getFullYear()));
  const [chosen, setChosen] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  const names = new Intl.DateTimeFormat(currentLanguageCode() === 'ja' ? 'ja-JP' : 'en-GB', { month: 'short' });
  const allowed = (m: number) => monthIndex(new Date(year, m, 1)) >= monthIndex(first) && monthIndex(new Date(year, m, 1)) <= monthIndex(last);
  return (
    <DialogFrame label={t('TITLE_MONTH')}>
      <div data-testid="month-picker">
        <div className="qv-month-picker-year">
          <button type="button" aria-label="previous year" data-testid="month-picker-previous" disabled={year <= first.getFullYear()}
            onClick={() => setYear(clampYear(year - 1))}>‹</button>
          <span data-testid="month-picker-year">{year}</span>
          <button type="button" aria-label="next year" data-testid="month-picker-next" disabled={year >= last.getFullYear()}
            onClick={() => setYear(clampYear(year + 1))}>›</button>
        </div>
        <div className="qv-month-picker-grid">
          {Array.from({ length: 12 }, (_, m) => (
            <button key={m} type="button" disabled={!allowed(m)} data-testid={`month-picker-${m + 1}`}
              className={chosen.getFullYear() === year && chosen.getMonth() === m ? 'qv-selected' : undefined}
              onClick={() => setChosen(new Date(year, m, 1))}>
              {names.format(new Date(2000, m, 1))}
            </button>
          ))}
        </div>
        <div className="qv-dialog-buttons">
          <ButtonDefault label={t('BUTTON_CANCEL')} colour="#9AA3AE" width={110} testId="month-picker-cancel" action={() => close()} />
          <ButtonDefault label={t('BUTTON_OK')} colour={ACCENT_BLUE} width={110} testId="month-picker-ok" action={() => close(chosen)} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** Picks a month between `first` and `last` (their months included); undefined when cancelled. */
export function showMonthPicker(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return DialogUtils.showDialog<Date>((close) => <MonthPicker initial={initial} first={first} last={last} close={close} />);
}
