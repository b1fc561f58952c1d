export interface TableRowWidgetProps {
  text: string;
  fontSize: number;
  color: string;
  flex?: number;
  onTap?: () => void;
}

/** A 46 px cell of a resident-tax or entitled-days row: centred text, white lines left, right and below. */
export function TableRowWidget({ text, fontSize, color, flex = 1, onTap }: TableRowWidgetProps) {
  return (
    <div className="qv-tax-cell" style={{ flex, background: color, fontSize }} onClick={onTap}>
      {text}
    </div>
  );
}
