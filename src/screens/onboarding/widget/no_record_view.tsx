import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/screen_components';
import { useTranslation } from 'react-i18next';
import { SizeCommon } from '../../../common/functions/size_common';

/**
 * The empty view of a read-only onboarding screen: its message centred in an area 80 % of the screen high
 * that can always be pulled down; the pull asks for a new load. Laid over the page body below the title bar.
 */
export function NoRecordView({ message, onPull, testId = 'no-record' }: { message: string; onPull: () => void; testId?: string }) {
  const { t } = useTranslation();
  return (
    <IonContent className="qv-onb-no-record-layer" data-testid={`${testId}-layer`}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          onPull();
          e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="qv-onb-no-record" style={{ height: SizeCommon.height(80) }} data-testid={testId}>
        {t(message)}
      </div>
    </IonContent>
  );
}
