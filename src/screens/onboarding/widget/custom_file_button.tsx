import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

/** The outlined "choose a file" pill of the photo screens. */
export function CustomFileButton({ onPressed, testId }: { onPressed: () => void; testId?: string }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="qv-onb-file-button" onClick={onPressed} data-testid={testId}>
      <IonIcon icon={cloudUploadOutline} />
      {t('CHOOSE_FILE')}
    </button>
  );
}
