import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWillPop } from '../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/hooks';
import { currentLanguageCode } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { Utils } from '../../../common/utils/utils';
import { cssUrl } from '../../../common/utils/css_url';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import iconLogout from '../../../assets/icons/icon_logout.svg';
import iconSetting from '../../../assets/icons/icon_button_setting.svg';
import bannerCount from '../../../assets/images/banner_onboarding_count.svg';
import bannerHome from '../../../assets/images/banner_home_onboarding.svg';
import bannerRing from '../../../assets/images/banner_onboarding_ring.svg';
import { onboardingIcon } from '../widget/onboarding_icons';
import { HomeOnboardingBloc } from './home_onboarding_bloc';
import { GetHomeOnboardingEvent, HomeOnboardingOpenedEvent, LogoutEvent } from './home_onboarding_event';
import { countdown, greetingText, informationRows, mainTaskRows, showsReminder, type HomeRow } from './home_onboarding_rules';
import { InfoCard } from './info_card';
import { HomeOnboardingLoadingState, HomeOnboardingLogoutState, type HomeOnboardingData } from './home_onboarding_state';
import { openHomeTask, openOnboardingSettings } from './home_onboarding_navigation';
import { showExitPopup } from '../../../widgets/modal/exit_dialog';
import '../widget/onboarding.css';
import './home_onboarding.css';

const TAB_MS = 300;

/** Eases the page view to a tab's page in 300 ms; snapping waits, or it would jump to the page at once. */
function animateScroll(el: HTMLElement, to: number, done: () => void): void {
  el.style.scrollSnapType = 'none';
  const from = el.scrollLeft;
  const start = performance.now();
  const ease = (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2);
  const step = (now: number) => {
    const p = Math.min(1, (now - start) / TAB_MS);
    el.scrollLeft = from + (to - from) * ease(p);
    if (p < 1) return void requestAnimationFrame(step);
    el.style.scrollSnapType = '';
    done();
  };
  requestAnimationFrame(step);
}

/** The new hire's home: greeting, sign-out, settings and two tabs of tasks. */
export function HomeOnboarding() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new HomeOnboardingBloc(),
    (b) => void b.add(new HomeOnboardingOpenedEvent()),
  );
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const animating = useRef(false);

  const initData = () => void bloc.add(new GetHomeOnboardingEvent());

  useBlocListener(bloc, (s) => {
    if (s instanceof HomeOnboardingLogoutState) void Utils.onLogout();
  });

  useWillPop(showExitPopup);

  const goToPage = (index: number) => {
    if (index === tab) return;
    setTab(index);
    const el = pager.current;
    if (!el) return;
    animating.current = true;
    animateScroll(el, index * el.clientWidth, () => (animating.current = false));
  };

  const onSwipe = () => {
    const el = pager.current;
    if (!el || animating.current || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };

  const signOut = () =>
    void DialogUtils.showConfirmModal(t('MSG_TITLE_WARNING'), t('MSG_CONFIRM_LOGOUT'), () => void bloc.add(new LogoutEvent()));

  const openRow = (row: HomeRow) => void openHomeTask(row.task, t(row.title)).then(initData);

  return (
    <IonPage data-testid="home-onboarding">
      <div className="qv-onb-page qv-onb-home">
        <header className="qv-onb-home-header" style={{ backgroundImage: cssUrl(bannerHome) }}>
          <button type="button" className="qv-onb-home-setting" aria-label={t('SETTING')} data-testid="onboarding-settings"
            onClick={() => openOnboardingSettings(currentLanguageCode() === 'ja' ? 'ja' : 'en')}>
            <img src={iconSetting} alt="" />
          </button>
          <div className="qv-onb-home-greeting-row">
            <div className="qv-onb-home-greeting">
              <div className="qv-onb-home-name" data-testid="onboarding-greeting">{greetingText(t('GREETING'), state.view.status)}</div>
              <div className="qv-onb-home-nice-day">{t('HAVE_A_NICE_DAY')}</div>
            </div>
            <button type="button" className="qv-onb-home-logout" onClick={signOut} data-testid="onboarding-sign-out">
              <img src={iconLogout} alt="" />
              {t('MENU_SIGN_OUT')}
            </button>
          </div>
        </header>
        <div className="qv-onb-tabs" role="tablist">
          {['MAIN_TASK', 'ONBOARD_INFORMATION'].map((key, i) => (
            <button key={key} type="button" role="tab" aria-selected={tab === i} className={tab === i ? 'qv-onb-tab qv-selected' : 'qv-onb-tab'}
              onClick={() => goToPage(i)} data-testid={`onboarding-tab-${i}`}>
              {t(key)}
            </button>
          ))}
        </div>
        <div className="qv-onb-pager" ref={pager} onScroll={onSwipe} data-testid="onboarding-pager">
          <TabPage rows={mainTaskRows(state.view.status, state.view.documents)} data={state.view} onOpen={openRow} testId="onboarding-main" />
          <TabPage rows={informationRows(state.view.status)} data={state.view} onOpen={openRow} testId="onboarding-info" />
        </div>
        {state instanceof HomeOnboardingLoadingState && <LoadingWidget />}
      </div>
    </IonPage>
  );
}

function TabPage({ rows, data, onOpen, testId }: { rows: HomeRow[]; data: HomeOnboardingData; onOpen: (row: HomeRow) => void; testId: string }) {
  const { t } = useTranslation();
  const count = countdown(data.status, data.daysLeft);
  return (
    <div className="qv-onb-tab-page" data-testid={testId}>
      {rows.map((row) => (
        <InfoCard key={row.task} icon={onboardingIcon(row.icon)} title={row.title} done={row.done} tapAction={() => onOpen(row)}
          testId={`onboarding-row-${row.task}`} />
      ))}
      {showsReminder(data.status, data.documents) && (
        <div className="qv-onb-banner-card qv-onb-reminder" style={{ backgroundImage: cssUrl(bannerRing) }} data-testid={`${testId}-reminder`}>
          {t('INCOMPLETE_INFO_WARNING')}
        </div>
      )}
      {count && (
        <div className="qv-onb-banner-card qv-onb-countdown" style={{ backgroundImage: cssUrl(bannerCount) }} data-testid={`${testId}-countdown`}>
          {count.daysLeft !== null && <div className="qv-onb-countdown-days">{t('DAYS_LEFT', { 0: count.daysLeft })}</div>}
          <div>{t('START_WORKING_DAY')}</div>
          <div>{t('ONBOARDING_DATE') + count.date}</div>
        </div>
      )}
    </div>
  );
}
