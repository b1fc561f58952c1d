import './resident_table_row_widget.css';

export interface TableRowWidgetProps {
  text: string;
  fontSize: number;
  backgroundColor: string;
  /** Parts of the row's width; 1 unless given. */
  flex?: number;
  onPress?: () => void;
  testId?: string;
}

/** A cell of the resident-tax table: 46 high, white lines right, bottom and left, the text centred. */
export function TableRowWidget(props: TableRowWidgetProps) {
  return (
    <div className="qv-tax-cell" style={{ flex: props.flex ?? 1, fontSize: props.fontSize, background: props.backgroundColor }} onClick={props.onPress}
      role={props.onPress ? 'button' : undefined} data-testid={props.testId}>
      {props.text}
    </div>
  );
}
