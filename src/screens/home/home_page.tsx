import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, checkmarkDoneCircleOutline, ellipsisHorizontalCircleOutline, gridOutline, timeOutline } from 'ionicons/icons';
import { Suspense, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey, useWillPop } from '../../common/navigation/navigator';
import { useBloc, useBlocListener } from '../../common/bloc/hooks';
import { StorageKeys } from '../../common/constant/storage_keys';
import { tr } from '../../common/i18n/i18n';
import { dialogStore } from '../../common/navigation/dialog_store';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { Utils } from '../../common/utils/utils';
import { NotificationModel, PushType } from '../../data/models/notification_model';
import { NotificationNumber, notificationNumber } from '../../data/models/notification_number';
import { QuorvaneRepository } from '../../data/repositories/quorvane_repository';
import { storedWholeNumber } from '../../common/functions/stored_number';
import { openBookingDetail } from '../../common/navigation/routes/booking_routes';
import { eventBus } from '../../data/service/event_bus';
import { CoreRoutes, openSafetyPage } from '../../common/navigation/routes/core_routes';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { platform } from '../../platform/platform';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { EventDialog } from '../../widgets/modal/event_dialog';
import { showExitPopup } from '../../widgets/modal/exit_dialog';
import { EmptyTabPage } from './empty_tab_page';
import { HomeBloc } from './home_bloc';
import { setHomeBottomInset } from './home_bottom_inset';
import {
  OnRequestGetAnpiStatusEvent,
  OnRequestGetInitDataEvent,
  OnRequestGetNotifyNumEvent,
  OnUpdateInfoDeviceEvent,
  OnUpdateTimeInfoEmployeeEvent,
} from './home_event';
import { checkMonthsPassed, onPeriodicallyUpdateProfile, onSafetyStatus } from './home_prompts';
import type { HomeResultDialog } from '../../common/navigation/routes/core_routes';
import {
  AnpiStatusCompletedState,
  OnRequestGetInitDataCompleteState,
  OnRequestGetNotifyNumCompletedState,
  type HomeState,
} from './home_state';
import './home.css';

/** Tab index → the screen drawn in that tab; the route table composes them, tabs without one show their placeholder. */
export type HomeTabPages = Partial<Record<number, ComponentType>>;

export interface HomePageProps {
  /** The tab to open on, 0 to 4; absent: 2 (time recording). */
  initialTab?: number;
  /** The result of the flow that opened the shell, shown once. */
  dialog?: HomeResultDialog;
  tabs?: HomeTabPages;
}

const RECORD_TIME_TAB = 2;
const NO_TABS: HomeTabPages = {};
const APPROVAL_TAB = 3;


const TABS = [
  { label: 'MENU_HOME', icon: gridOutline },
  { label: 'MENU_TIMESHEET', icon: calendarOutline },
  { label: 'MENU_RECORD_TIME', icon: timeOutline },
  { label: 'MENU_MY_APPROVE', icon: checkmarkDoneCircleOutline },
  { label: 'MENU_OTHER', icon: ellipsisHorizontalCircleOutline },
] as const;

interface Banners {
  home: string;
  approval: string;
  other: string;
}

const storage = new StorageService();

/** The banner address when a HEAD request finds its picture; "" shows the tab's own banner. */
async function checkedBanner(key: string): Promise<string> {
  const address = (await storage.readSecureData(key)) ?? '';
  return (await Utils.checkImage(address)) ? address : '';
}

/** The page of a tab, built afresh on every draw; only the selected one exists. */
function tabPage(index: number, banners: Banners, tabs: HomeTabPages): ReactElement {
  const Screen = tabs[index];
  if (Screen) {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Screen />
      </Suspense>
    );
  }
  switch (index) {
    case 0:
      return <EmptyTabPage index={0} banner={banners.home} />;
    case APPROVAL_TAB:
      return <EmptyTabPage index={APPROVAL_TAB} banner={banners.approval} />;
    case 4:
      return <EmptyTabPage index={4} banner={banners.other} />;
    default:
      return <EmptyTabPage index={index} />;
  }
}

function openProfileView(): void {
  try {
    void navigatorKey.pushNamed(CoreRoutes.profileView);
  } catch (e) {
    console.log('Profile view could not open:', String(e));
  }
}

/** The signed-in user's home: five tabs, the approval badge, and the background work of the session. */
export function HomePage({ initialTab, dialog, tabs = NO_TABS }: HomePageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new HomeBloc());
  const [selected, setSelected] = useState(() => (Number.isInteger(initialTab) && initialTab! >= 0 && initialTab! <= 4 ? initialTab! : RECORD_TIME_TAB));
  const [counters, setCounters] = useState(() => new NotificationNumber());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const banners = useRef<Banners>({ home: '', approval: '', other: '' });
  const isShowDialogAnpi = useRef(true);
  const open = useRef(true);
  const tabBar = useRef<HTMLElement>(null);

  const requestUpdateNotifyNumber = () => void bloc.add(new OnRequestGetNotifyNumEvent());
  /** The safety check runs only while this shell is the named "/home" page with nothing above it. */
  const initDataScreen = () => {
    if (navigatorKey.topRouteName === CoreRoutes.home && dialogStore.current.length === 0) void bloc.add(new OnRequestGetAnpiStatusEvent());
  };

  useBlocListener(bloc, (state: HomeState) => {
    if (state instanceof AnpiStatusCompletedState) {
      void onSafetyStatus(state.anpi, isShowDialogAnpi.current);
    } else if (state instanceof OnRequestGetInitDataCompleteState) {
      void (async () => {
        if (!(await checkMonthsPassed())) return;
        await onPeriodicallyUpdateProfile({
          later: () => undefined,
          skip: () => void bloc.add(new OnUpdateTimeInfoEmployeeEvent()),
          update: openProfileView,
        });
      })().catch((e) => console.log('Profile prompt failed:', String(e)));
    } else if (state instanceof OnRequestGetNotifyNumCompletedState) {
      setCounters(notificationNumber);
      redraw();
    }
  });

  useWillPop(showExitPopup);

  useEffect(() => {
    open.current = true;
    // 1. Any app-wide event refreshes the badges directly.
    const stopBus = eventBus.on(() => {
      void new QuorvaneRepository()
        .getRequestNotifyNumber()
        .then((ok) => {
          if (!ok || !open.current) return;
          setCounters(notificationNumber);
          redraw();
        })
        .catch((e) => console.log('Badge refresh failed', String(e)));
    });
    // 2–4. Profile time, device report, badges; their answers come in any order.
    void bloc.add(new OnRequestGetInitDataEvent());
    void bloc.add(new OnUpdateInfoDeviceEvent());
    requestUpdateNotifyNumber();
    // 5. Banners, one after the other; kept for the next draw.
    void (async () => {
      banners.current.home = await checkedBanner(StorageKeys.BANNER_HOME);
      banners.current.approval = await checkedBanner(StorageKeys.BANNER_APPROVAL);
      banners.current.other = await checkedBanner(StorageKeys.BANNER_OTHER);
    })().catch((e) => console.log('Banners failed:', String(e)));
    // 6. The push message that launched the app.
    void platform()
      .push.getInitialMessage()
      .then(async (message) => {
        if (!message || Object.keys(message.data).length === 0 || !open.current) return;
        const model = NotificationModel.fromData(message.data);
        if (!model) return;
        console.log('Launch message: type ' + model.type + ', id ' + model.id);
        if (model.type === PushType.safety) {
          // No safety alert over the safety page: the flag goes down before the token is saved.
          isShowDialogAnpi.current = false;
          redraw();
          await storage.writeSecureData(new StorageItem(StorageKeys.TOKEN_ANPI, model.token));
          void openSafetyPage(model.token);
        } else if (model.type === PushType.meeting) {
          isShowDialogAnpi.current = true;
          redraw();
          const id = storedWholeNumber(model.id);
          if (id !== null) openBookingDetail({ bookingId: id, fromNotification: false });
        }
      })
      .catch((e) => console.log('Launch message ignored', String(e)));
    // 7. Returns to the foreground.
    const stopLifecycle = platform().lifecycle.onChange((lifecycle) => {
      redraw();
      void (async () => {
        const showAnpi = await storage.readFlag(StorageKeys.IS_SHOW_ANPI);
        if (!open.current) return;
        if (lifecycle === 'resumed') {
          if (showAnpi) initDataScreen();
          await storage.writeSecureData(new StorageItem(StorageKeys.IS_SHOW_ANPI, 'true'));
          requestUpdateNotifyNumber();
          console.log(' foreground');
        } else {
          console.log(' background');
        }
      })().catch((e) => console.log('Lifecycle change failed:', String(e)));
    });
    // 9. The result of the flow that opened the shell, after the opening steps.
    const resultTimer = setTimeout(() => {
      if (!open.current) return;
      if (dialog?.kind === 2) {
        void DialogUtils.showAlertModal(tr('TITLE_ERROR_OOPS'), tr(dialog.message), { isShowDialog: true, buttonLabel: tr('BUTTON_OK') });
      } else if (dialog?.kind === 1) {
        void DialogUtils.showDialog((close) => (
          <EventDialog
            message={dialog.message === '' ? tr('MSG_SUCCESFULLY_CHECKED_IN') : tr(dialog.message)}
            urlImage={dialog.image ?? ''}
            buttonLabel={tr('TITLE_BUTTON_SUCCESFULLY_CHECKED_IN')}
            press={() => close()}
          />
        ));
      }
    }, 0);
    // 10. The safety-confirmation check.
    initDataScreen();
    return () => {
      open.current = false;
      stopBus();
      stopLifecycle();
      clearTimeout(resultTimer);
    };
    // The opening runs once per shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (tabBar.current) setHomeBottomInset(parseFloat(getComputedStyle(tabBar.current).paddingBottom) || 0);
  });

  return (
    <IonPage data-testid="home-page">
      <IonContent scrollY={false}>
        <div className="qv-home">
          <div className="qv-home-body" key={selected} data-testid="home-tab-body" data-tab={selected}>
            {tabPage(selected, banners.current, tabs)}
          </div>
          <nav className="qv-home-tabs" ref={tabBar} data-testid="home-tabs">
            {TABS.map((tab, i) => (
              <button
                key={tab.label}
                type="button"
                className={'qv-home-tab' + (i === selected ? ' qv-selected' : '')}
                aria-current={i === selected ? 'page' : undefined}
                data-testid={`home-tab-${i}`}
                onClick={() => {
                  setSelected(i);
                  redraw();
                }}
              >
                <span className="qv-home-tab-icon">
                  <IonIcon icon={tab.icon} />
                  {i === APPROVAL_TAB && counters.totalNumber !== 0 && (
                    <span className="qv-home-badge" data-testid="approval-badge">
                      {counters.totalText}
                    </span>
                  )}
                </span>
                <span className="qv-home-tab-label">{t(tab.label)}</span>
              </button>
            ))}
          </nav>
        </div>
      </IonContent>
    </IonPage>
  );
}
