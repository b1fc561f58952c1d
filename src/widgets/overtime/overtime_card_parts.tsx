import { useTranslation } from 'react-i18next';
import type { OvertimeStatus } from '../../common/constant/enums';
import { Utils } from '../../common/utils/utils';
import { STATUS_COLORS } from './overtime_card_colors';
import './overtime_card_parts.css';

/**
 * One label (no colour: semi-bold) or value (coloured: medium) of a card, size 12 unless `size` says
 * otherwise (the review draws its values one size larger).
 */
export function OvertimeContentWidget({ text, color, weight, size }: { text: string; color?: string; weight?: number; size?: number }) {
  return (
    <span className="qv-ot-content" style={{ color, fontWeight: weight ?? (color ? 500 : 600), fontSize: size }}>
      {text}
    </span>
  );
}

export function OvertimeCommentWidget({ text }: { text: string }) {
  return <div className="qv-ot-comment">{text}</div>;
}

/** The request's status in its colour; without a status, a day of the review that is ready to submit. */
export function OvertimeStatusWidget({ status }: { status?: OvertimeStatus }) {
  const { t } = useTranslation();
  if (status === undefined) return <div className="qv-ot-status qv-ready">{t('READY_FOR_SUBMIT')}</div>;
  return (
    <div className="qv-ot-status" style={{ background: STATUS_COLORS[status] }} data-testid="overtime-status">
      {Utils.getNameStatusOvertime(status)}
    </div>
  );
}
