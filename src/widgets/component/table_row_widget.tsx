import type { CSSProperties } from 'react';
import { PRIMARY } from '../../common/constant/colors';
import type { TimesheetDetailModel } from '../../data/models/timesheet_model';
import './table_row_widget.css';

const LIGHT_GREY = '#D9DEE5';

export interface CellProps {
  fontSize: number;
  detail?: TimesheetDetailModel;
  firstRow?: boolean;
  isHeader?: boolean;
  lineColor?: string;
  onPress?: (day: TimesheetDetailModel) => void;
  rowColor?: string;
  textColor?: string;
}

function cellStyle(p: CellProps & { firstCol?: boolean; leftLine: boolean }): CSSProperties {
  const line = `1px solid ${p.lineColor ?? LIGHT_GREY}`;
  if (!p.isHeader) return { background: p.rowColor, color: p.textColor, fontSize: `calc(${p.fontSize} * 100vw / 300)` };
  return {
    background: PRIMARY,
    color: p.textColor ?? '#fff',
    fontSize: `calc(${p.fontSize} * 100vw / 300)`,
    borderRight: line,
    borderBottom: line,
    borderTop: p.firstRow ? line : undefined,
    borderLeft: p.leftLine && p.firstCol ? line : undefined,
  };
}

function press(p: CellProps) {
  const { onPress, detail } = p;
  return onPress && detail ? () => onPress(detail) : undefined;
}

/** One cell with one centred text. */
export function TableRowWidget(props: CellProps & { text: string; firstCol?: boolean }) {
  return (
    <div className="qv-ts-cell" style={cellStyle({ ...props, leftLine: true })} onClick={press(props)}>
      <span>{props.text}</span>
    </div>
  );
}

/** One cell with two centred texts, one above the other. */
export function TableRowCustomWidget(props: CellProps & { upper: string; lower: string }) {
  return (
    <div className="qv-ts-cell qv-ts-cell-two" style={cellStyle({ ...props, leftLine: false })} onClick={press(props)}>
      <span>{props.upper}</span>
      {props.isHeader && <span className="qv-ts-cell-divider" style={{ background: props.lineColor ?? LIGHT_GREY }} />}
      <span>{props.lower}</span>
    </div>
  );
}

