import { useTr } from '../../common/i18n/i18n';
import { ACCENT_BLUE } from '../../common/constant/colors';
import successIcon from '../../assets/icons/icon-success.svg';
import { ButtonDefault } from '../component/button_default';
import { DialogFrame } from './dialog_frame';

export function SuccessModal({ message, press, close }: { message: string; press?: () => void; close: () => void }) {
  const { t } = useTr();
  return (
    <DialogFrame label={message}>
      <img src={successIcon} alt="" height={45} className="qv-dialog-icon" />
      <div className="qv-dialog-message">{message}</div>
      <div className="qv-dialog-buttons">
        <ButtonDefault
          label={t('BUTTON_OK')}
          colour={ACCENT_BLUE}
          width={130}
          cornerRadius={100}
          testId="success-button"
          action={() => {
            close();
            press?.();
          }}
        />
      </div>
    </DialogFrame>
  );
}
