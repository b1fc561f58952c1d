import { IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey, useWillPop } from '../../../common/navigation/navigator';
import { useBloc, useBlocState } from '../../../common/bloc/hooks';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { cssUrl } from '../../../common/utils/css_url';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import bannerBasic from '../../../assets/images/banner_basic_information.svg';
import bannerDone from '../../../assets/images/banner_bottom_basic_info_yet.svg';
import bannerNotDone from '../../../assets/images/banner_bottom_basic_info_not.svg';
import { onboardingIcon } from '../widget/onboarding_icons';
import { BasicInformationBloc } from './basic_information_bloc';
import { BasicInformationOpenedEvent, GetBasicInformationEvent } from './basic_information_event';
import { openBasicSection } from './basic_information_navigation';
import { allSectionsDone, mayLeaveAtOnce, SECTIONS } from './basic_information_rules';
import { BasicInformationLoadingState } from './basic_information_state';
import { ProfileSectionItem } from './profile_section_item';
import '../widget/onboarding.css';
import './basic_information.css';

const EXPANDED = 120;
const TOOLBAR = 56;

/** The five sections of the basic information with their done marks. */
export function BasicInformationPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new BasicInformationBloc(),
    (b) => void b.add(new BasicInformationOpenedEvent()),
  );
  const state = useBlocState(bloc);
  const { flags, isJapanese, isFirstLoad } = state.view;
  const [barHeight, setBarHeight] = useState(EXPANDED);

  const initData = () => void bloc.add(new GetBasicInformationEvent());

  /** Leaves at once when done (a Japanese hire is excused the service section), otherwise asks. */
  const onCheckBackScreen = async (): Promise<boolean> => {
    if (mayLeaveAtOnce(flags, isJapanese)) return true;
    let leave = false;
    await DialogUtils.showConfirmModal(t('MSG_TITLE_WARNING'), t('MSG_CONFIRM_BASIC_INFO'), () => (leave = true));
    return leave;
  };

  // The back key runs the test and never pops by itself; the header's back button does the same.
  useWillPop(onCheckBackScreen);
  const back = () => void onCheckBackScreen().then((leave) => leave && navigatorKey.pop());

  const complete = allSectionsDone(flags);
  return (
    <IonPage data-testid="basic-information">
      <div className="qv-onb-page">
        <div className="qv-onb-scroll qv-basic-scroll" onScroll={(e) => setBarHeight(Math.max(TOOLBAR, EXPANDED - e.currentTarget.scrollTop))}>
          <div className="qv-basic-bar" style={{ height: barHeight, backgroundImage: cssUrl(bannerBasic) }}>
            <button type="button" className="qv-basic-back" onClick={back} aria-label={t('BUTTON_BACK')} data-testid="basic-back">
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            {/* Shown expanded too: on a short phone the bar's full height is already more than the screen's 15 %. */}
            <h1 className="qv-basic-title">{t('BASIC_INFO')}</h1>
          </div>
          <div className="qv-basic-list">
            {SECTIONS.map((s) => (
              <ProfileSectionItem key={s.section} icon={onboardingIcon(s.icon)} title={s.title} done={flags[s.section]} isFirstLoad={isFirstLoad}
                tapAction={() => void openBasicSection(s.section).then(initData)} testId={`basic-section-${s.section}`} />
            ))}
            {!isFirstLoad && (
              <div className="qv-basic-status" style={{ backgroundImage: cssUrl(complete ? bannerDone : bannerNotDone) }} data-testid="basic-status">
                {t(complete ? 'COMPLETED_ALL_INFO' : 'INCOMPLETE_INFO')}
              </div>
            )}
            <div style={{ height: 200 }} />
          </div>
        </div>
        {state instanceof BasicInformationLoadingState && <LoadingWidget />}
      </div>
    </IonPage>
  );
}
