import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../common/bloc/hooks';
import { navigatorKey } from '../../../common/navigation/navigator';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { NoRecord, PullToReload } from '../widget/pull_to_reload';
import { buildSectionTitle, containerCard, InfoRowWidget } from '../widget/widget_utils';
import { OnboardInformationBloc } from './onboard_information_bloc';
import { GetOnboardInformationEvent } from './onboard_information_event';
import { dateRow, onboardDateRow } from './onboard_information_rules';
import { OnboardInformationErrorState, OnboardInformationLoadingState } from './onboard_information_state';
import '../widget/onboarding.css';

/** A message at the bottom of the screen for two seconds. */
function useToast(): [string | null, (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [
    message,
    (m) => {
      clearTimeout(timer.current);
      setMessage(m);
      timer.current = setTimeout(() => setMessage(null), 2000);
    },
  ];
}

/** Where and when the first working day takes place. */
export function OnboardInformationPage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new OnboardInformationBloc());
  const state = useBlocState(bloc);
  const [toast, showToast] = useToast();
  const load = () => void bloc.add(new GetOnboardInformationEvent());
  useEffect(load, [bloc]);

  const info = state instanceof OnboardInformationErrorState ? null : state.info;
  const loading = state instanceof OnboardInformationLoadingState;
  const rows: [string, string, boolean][] = info
    ? [
        ['OB_LEGAL_ENTITY', info.fields.companyName, false],
        ['WORKPLACE', info.fields.workPlace, false],
        ['DEPARTMENT', info.fields.deptCode, false],
        ['INCHARGED_MANAGER', info.fields.managerName, false],
        ['DAYONE_LOCATION', info.fields.dayoneLocation, false],
        ['DAYONE_DATE', dateRow(info.fields.dayoneDate), false],
        ['ONBOARD_DATE', onboardDateRow(info), false],
        ['CUSTOMER', info.fields.customerCode, false],
        ['WORKING_ADDRESS', info.fields.workingAddress, true],
      ]
    : [];
  return (
    <IonPage data-testid="onboard-information">
      <div className="qv-onb-page">
        <HeaderComponent title={t('ONBOARD_INFORMATION')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        {!loading && info && info.fields.companyName !== '' ? (
          <div className="qv-onb-scroll qv-onb-form">
            {containerCard(
              <>
                {buildSectionTitle('ONBOARD_INFORMATION', { isShowSubTitle: false })}
                {rows.map(([label, value, copy]) => (
                  <InfoRowWidget key={label} label={t(label)} value={value} isCopy={copy} showToast={showToast} testId={`info-${label}`} />
                ))}
              </>,
            )}
          </div>
        ) : (
          !loading && (
            <PullToReload onReload={load}>
              <NoRecord message={t('NO_RECORD_FOUND')} />
            </PullToReload>
          )
        )}
        {toast && <div className="qv-onb-toast" role="status">{toast}</div>}
        {loading && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
