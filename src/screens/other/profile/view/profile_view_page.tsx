import { IonContent, IonPage } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../../common/bloc/hooks';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { openAddressEdit, openProfileEdit } from '../../../../data/routes/profile_routes';
import { Utils } from '../../../../common/utils/utils';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { LoadingWidget } from '../../../../widgets/component/loading_widget';
import { basicData, personalData, workingData } from './profile_rows';
import { ProfileViewBloc } from './profile_view_bloc';
import { ProfileViewRequestEvent } from './profile_view_event';
import { ProfileViewCompletedState, ProfileViewLoadingState } from './profile_view_state';
import { ProfileViewCard } from './widget/profile_view_card';
import './profile_view.css';

/** The employee's own personnel record, read-only; the way into the profile and address forms. */
export function ProfileViewPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new ProfileViewBloc(),
    (b) => {
      void b.add(new ProfileViewRequestEvent());
      void Utils.onTrackScreenView('profile');
    },
  );
  const state = useBlocState(bloc);
  const info = state.view.lastLoaded;
  const firstLoadPending = info === null;

  const navigateToEditProfilePage = async () => {
    if (!info) return;
    await openProfileEdit({ record: info });
    // The form's close reloads, whether it saved or not.
    void bloc.add(new ProfileViewRequestEvent());
  };
  const editAddress = () => void openAddressEdit();

  const shown = state instanceof ProfileViewCompletedState ? state.info : null;
  return (
    <IonPage data-testid="profile-view-page">
      <HeaderComponent title={t('MENU_PROFILE')} hideQr implyBack backAction={() => navigatorKey.pop()}
        extraIcon={createOutline} extraLabel={t('UPDATE_PROFILE')} extraAction={firstLoadPending ? undefined : () => void navigateToEditProfilePage()} />
      <IonContent>
        {state instanceof ProfileViewLoadingState && <LoadingWidget />}
        {shown && (
          <div className="qv-profile">
            <ProfileViewCard title="PERSONAL_INFORMATION" rows={personalData(shown)} onEditAddress={editAddress} />
            <ProfileViewCard title="BASIC_INFO" rows={basicData(shown)} onEditAddress={editAddress} />
            <ProfileViewCard title="WORKING_INFO" rows={workingData(shown)} onEditAddress={editAddress} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
