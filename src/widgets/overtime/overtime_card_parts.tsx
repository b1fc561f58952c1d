import type { OvertimeStatus } from '../../common/constant/enums';
import { Utils } from '../../common/utils/utils';
import { STATUS_COLORS } from './overtime_card_colors';
import './overtime_card_parts.css';

/** One label (no colour: semi-bold) or value (coloured: medium) of a card, size 12. */
export function OvertimeContentWidget({ text, color, weight }: { text: string; color?: string; weight?: number }) {
  return (
    <span className="qv-ot-content" style={{ color, fontWeight: weight ?? (color ? 500 : 600) }}>
      {text}
    </span>
  );
}

export function OvertimeCommentWidget({ text }: { text: string }) {
  return <div className="qv-ot-comment">{text}</div>;
}

export function OvertimeStatusWidget({ status }: { status: OvertimeStatus }) {
  return (
    <div className="qv-ot-status" style={{ background: STATUS_COLORS[status] }} data-testid="overtime-status">
      {Utils.getNameStatusOvertime(status)}
    </div>
  );
}
