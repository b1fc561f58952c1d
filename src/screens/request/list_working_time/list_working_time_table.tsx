import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { closeCircleOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { statusColour } from './list_working_time_rules';

export interface TableRowWidgetProps {
  backgroundColor?: string;
  firstCol?: boolean;
  firstRow?: boolean;
  flex?: number;
  isHeader?: boolean;
  isStatus?: boolean;
  lineColor?: string;
  onPress?: () => void;
  rowHeight?: number;
  textColor?: string;
  testId?: string;
}

const HEADER_BLUE = '#0B71C3';

function cellStyle(background: string, line: string, flex: number, height: number, firstRow: boolean, firstCol: boolean): CSSProperties {
  const border = `1px solid ${line}`;
  return {
    flex, height, background, boxSizing: 'border-box', borderRight: border, borderBottom: border,
    borderTop: firstRow ? border : undefined, borderLeft: firstCol ? border : undefined,
  };
}

/** One cell with one centred text, or a status badge. */
export function TableRowWidget(fontSize: number, text: string, props: TableRowWidgetProps = {}) {
  return <TableRowCell fontSize={fontSize} text={text} {...props} />;
}

function TableRowCell({ fontSize, text, ...p }: TableRowWidgetProps & { fontSize: number; text: string }) {
  const { t } = useTranslation();
  const background = p.isHeader ? HEADER_BLUE : (p.backgroundColor ?? '#fff');
  let content: ReactNode;
  if (p.isStatus) {
    const colour = statusColour(text, t);
    content = (
      <span className="qv-wtcl-badge" style={{ background: colour ?? 'transparent', fontSize }} data-colour={colour ?? ''}>{text}</span>
    );
  } else {
    content = <span style={{ fontSize, fontWeight: 600, color: p.textColor }}>{text}</span>;
  }
  return (
    // Of a day's line only the date cell is a button: the other cells open the same editor to a tap.
    <div className="qv-wtcl-cell" role={p.onPress && p.firstCol ? 'button' : undefined} onClick={p.onPress} data-testid={p.testId}
      style={cellStyle(background, p.lineColor ?? '#fff', p.flex ?? 1, p.rowHeight ?? 60, p.firstRow ?? false, p.firstCol ?? false)}>
      {content}
    </div>
  );
}

/** A recorded time above the requested one; the requested band is stronger once the day has begun. */
export function TableRowCustomWidget(props: { backgroundColor?: string; onTap: () => void; upper: string; lower: string; workingDate: Date | null; testId?: string }) {
  const past = props.workingDate !== null && Date.now() > props.workingDate.getTime();
  return (
    <div className="qv-wtcl-cell qv-wtcl-custom" onClick={props.onTap} data-testid={props.testId}
      style={cellStyle(props.backgroundColor ?? '#fff', '#fff', 1, 72, false, false)}>
      <span className="qv-wtcl-upper">{props.upper}</span>
      <span className="qv-wtcl-lower" style={{ background: `rgba(255, 163, 163, ${past ? 0.38 : 0.1})` }}>{props.lower}</span>
    </div>
  );
}

/** A cell with a close button. */
export function TableRowButtonWidget(props: { backgroundColor?: string; onPressed: () => void; testId?: string }) {
  const { t } = useTranslation();
  return (
    <div className="qv-wtcl-cell" style={cellStyle(props.backgroundColor ?? '#fff', '#fff', 1, 72, false, false)}>
      <button type="button" className="qv-wtcl-close" onClick={props.onPressed} aria-label={t('BUTTON_CLEAR')} data-testid={props.testId}>
        <IonIcon icon={closeCircleOutline} />
      </button>
    </div>
  );
}

export function TableHeaderListWorkingTime() {
  const { t } = useTranslation();
  const header = { isHeader: true, firstRow: true, lineColor: '#fff', textColor: '#fff' };
  return (
    <div className="qv-wtcl-line" data-testid="wtc-list-header">
      {TableRowWidget(13, t('DATE'), { ...header, firstCol: true })}
      {TableRowWidget(13, t('IN'), header)}
      {TableRowWidget(13, t('OUT'), header)}
      {TableRowWidget(13, t('STATUS'), header)}
      {TableRowWidget(13, '', header)}
    </div>
  );
}
