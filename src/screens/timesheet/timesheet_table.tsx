import { useTranslation } from 'react-i18next';
import type { TimesheetDetailModel, TimesheetModel } from '../../data/models/timesheet_model';
import { InputTextLableWidget } from '../../widgets/component/input_text_lable_widget';
import { TableRowCustomWidget, TableRowWidget } from '../../widgets/component/table_row_widget';
import { cellBackground, dateColour, dateLines, dayTexts, overtimeCard, SUNDAY_RED } from './timesheet_table_rules';

const HEADER_FONT = 11;
const DAY_FONT = 12;

export function TableTimesheetHeaderWidget() {
  const { t } = useTranslation();
  const cell = { fontSize: HEADER_FONT, isHeader: true, firstRow: true };
  return (
    <div className="qv-ts-row qv-ts-header" data-testid="timesheet-table-header">
      <TableRowWidget {...cell} firstCol text={t('DATE')} />
      <TableRowCustomWidget {...cell} upper={t('IN')} lower={t('OUT')} />
      <TableRowWidget {...cell} text={t('BREAK')} />
      <TableRowCustomWidget {...cell} upper={t('OUTSIDE')} lower={t('MENU_LEAVE')} />
      <TableRowWidget {...cell} text={t('WORKING_HOUR')} />
      <TableRowWidget {...cell} text={t('WORKING_PLACE')} />
    </div>
  );
}

function DayLine({ day, line, month, onDayTap }: { day: TimesheetDetailModel; line: number; month: TimesheetModel; onDayTap: (d: TimesheetDetailModel) => void }) {
  const texts = dayTexts(day);
  const shade = cellBackground(day, line, false);
  const cell = { fontSize: DAY_FONT, detail: day, onPress: onDayTap, rowColor: shade };
  return (
    <div className="qv-ts-row qv-ts-day" data-testid="timesheet-day" data-highlight={day.isHighLightCheckIn || undefined}>
      <TableRowWidget {...cell} text={dateLines(day.displayWorkingDate)} textColor={dateColour(day, month) ?? undefined} />
      <TableRowCustomWidget {...cell} upper={texts.start} lower={texts.end} />
      <TableRowWidget {...cell} rowColor={cellBackground(day, line, true)} textColor={SUNDAY_RED} text={day.displayTotalOfBreakTime} />
      <TableRowCustomWidget {...cell} upper={texts.outside} lower={texts.leave} />
      <TableRowWidget {...cell} text={texts.working} />
      <TableRowWidget {...cell} text={texts.place} />
    </div>
  );
}

/** The month's days, one line each, in the server's order. */
export function TableTimesheetDataWidget({ month, onDayTap }: { month: TimesheetModel; onDayTap: (day: TimesheetDetailModel) => void }) {
  return (
    <div className="qv-ts-days" data-testid="timesheet-days">
      {month.details.map((day, i) => (
        <DayLine key={i} day={day} line={i} month={month} onDayTap={onDayTap} />
      ))}
    </div>
  );
}

/** The fixed, requested and remaining overtime of the month. */
export function TableOvertime({ month }: { month: TimesheetModel }) {
  const { t } = useTranslation();
  const card = overtimeCard(month);
  const column = (title: string, value: string, testId: string) => (
    <div className="qv-ts-ot-column">
      <div className="qv-ts-ot-title">{t(title)}</div>
      <div className="qv-ts-ot-value" data-testid={testId}>{value}</div>
      <div className="qv-ts-ot-unit">{t('HOURS')}</div>
    </div>
  );
  return (
    <div className="qv-ts-overtime" data-testid="timesheet-overtime">
      {column('FIX_OVERTIME', card.fixed, 'overtime-fixed')}
      {column('REQUESTED_OT', card.requested, 'overtime-requested')}
      {column('REMAIN_OVERTIME', card.remaining, 'overtime-remaining')}
    </div>
  );
}

/** One label-and-value row of the totals; an empty value shows "00:00". */
export function TimesheetTotalRowWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="qv-ts-total-row" data-testid="timesheet-total-row">
      <span className="qv-ts-total-label">{label}</span>
      <span className="qv-ts-total-value">{value === '' ? '00:00' : value}</span>
    </div>
  );
}

/** The month field of the filter: read-only, a calendar icon, a tap opens the picker. */
export function RowButtonWidget({ value, onTap }: { value: string; onTap: () => void }) {
  return <InputTextLableWidget label="TITLE_MONTH" value={value} tapAction={onTap} showIcon testId="timesheet-month-field" />;
}
