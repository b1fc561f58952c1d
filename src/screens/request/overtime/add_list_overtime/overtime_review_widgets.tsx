import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Utils } from '../../../../common/utils/utils';
import type { Holiday } from '../../../../data/models/holiday';
import type { OvertimeModel } from '../../../../data/models/overtime_model';
import { OvertimeTimesRow } from '../overtime_form_fields';
import { reviewDateColor } from './overtime_days';

/** A label (dark, semi-bold) or, with a colour, a value (medium, one size larger). */
export function OvertimeContentWidget({ text, color }: { text: string; color?: string }) {
  const style = color ? { color, fontWeight: 500, fontSize: 13 } : { fontWeight: 600 };
  return (
    <span className="qv-ot-content" style={style}>
      {text}
    </span>
  );
}

export function OvertimeCommentWidget({ text }: { text: string }) {
  return <div className="qv-ot-comment">{text}</div>;
}

export function OvertimeStatusWidget() {
  const { t } = useTranslation();
  return <div className="qv-ot-status qv-ready">{t('READY_FOR_SUBMIT')}</div>;
}

export interface OvertimeItemWidgetProps {
  overtime: OvertimeModel;
  holidays: readonly Holiday[];
  index: number;
  onDelete: (index: number) => void;
}

/** One pending day of the review; its delete drops the day at once. */
export function OvertimeItemWidget({ overtime, holidays, index, onDelete }: OvertimeItemWidgetProps) {
  const { t } = useTranslation();
  const day = overtime.requestDate;
  return (
    <div className={index === 0 ? 'qv-ot-item qv-first' : 'qv-ot-item'} data-testid="overtime-review-item">
      <OvertimeStatusWidget />
      <div className="qv-ot-row">
        <OvertimeContentWidget text={`${t('DATE')}: `} />
        <OvertimeContentWidget text={`${format(day, 'yyyy/MM/dd')} (${Utils.getDayOfWeekFormDate(day)})`} color={reviewDateColor(day, holidays)} />
      </div>
      <OvertimeCommentWidget text={overtime.reason} />
      <OvertimeTimesRow overtime={overtime} content={(text, color) => <OvertimeContentWidget text={text} color={color} />} />
      <div className="qv-ot-review-delete">
        <button type="button" className="qv-ot-icon-button qv-ot-delete-big" onClick={() => onDelete(index)} aria-label="delete" data-testid="overtime-review-delete">
          <IonIcon icon={trashOutline} />
        </button>
      </div>
    </div>
  );
}
