import { format } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openRegisterLocation } from '../../common/navigation/routes/core_routes';
import { useBloc, useBlocListener } from '../../common/bloc/hooks';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { placeLabelKey } from '../../common/constant/checkin_type';
import { StorageKeys } from '../../common/constant/storage_keys';
import { requestPermissionLocation } from '../../common/functions/location';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { showOfflineAlert } from '../../common/utils/connectivity';
import type { TodayRecordModel } from '../../data/models/today_record_model';
import { StorageService } from '../../common/storage/secure_storage';
import type { ConnectionKind } from '../../platform/network';
import { platform } from '../../platform/platform';
import { ButtonCheckedInOut } from '../../widgets/component/button_checked_in_out';
import { ButtonDefault } from '../../widgets/component/button_default';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { showTimePickerCustomDialog } from './break_time_dialog';
import { showCheckInLocationDialog } from './check_in_location_dialog';
import { PunchSequence, type PunchUi } from './punch_sequence';
import { crossesReloadBoundary } from './record_time_clock';
import { DATE_KEY_FORMAT, RecordTimeBloc } from './record_time_bloc';
import { OnRequestGetTodayRecordEvent } from './record_time_event';
import {
  ErrorRecordTimeState,
  RecordTimeCompletedState,
  RecordTimeErrorState,
  RecordTimeShowBreakTimeState,
  type RecordTimeState,
} from './record_time_state';
import { DateRecordTime, MapRecordTimeWidget, TimeRecordTime } from './record_time_widgets';
import './record_time.css';

const CHECK_OUT_YELLOW = '#FFD643';
const CHECKED_IN_BLUE = '#2A8CDB';
const CHECKED_OUT_YELLOW = '#F7CD3C';
const CLOCK_FORMAT = 'HH:mm:ss';

const storage = new StorageService();

function confirm(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    void DialogUtils.showConfirmModal(title, message, () => resolve(true)).then(() => resolve(false));
  });
}

const punchUi: PunchUi = {
  alert: (title, message) => void DialogUtils.showAlertModal(title, message),
  confirm,
  chooseLocation: showCheckInLocationDialog,
  openAppSettings: requestPermissionLocation,
  openRegisterLocation: () => void openRegisterLocation({ tabIndex: 2 }),
};

/** The record's working day at the "HH:mm" of a display time; null for a text that is no time. */
function atTimeOfDay(day: Date, hhmm: string): Date | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  if (!m) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]));
}

interface RecordView {
  record: TodayRecordModel | null;
  isYesterday: boolean;
  dateNowStr: string;
}

const EMPTY_VIEW: RecordView = { record: null, isYesterday: false, dateNowStr: '' };

/** Home tab 2: the live clock, the day's record and the punch buttons over the map. */
export function RecordTimePage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new RecordTimeBloc());
  const [currentTime, setCurrentTime] = useState(() => format(new Date(), CLOCK_FORMAT));
  const [isLoading, setLoading] = useState(true);
  const [isNotLoadingMap, setMapShown] = useState(true);
  const [view, setView] = useState<RecordView>(EMPTY_VIEW);
  const [sequence] = useState(
    () =>
      new PunchSequence(
        {
          setLoading,
          send: async (event) => {
            await bloc.add(event);
            return bloc.state;
          },
        },
        punchUi,
      ),
  );

  const initDataScreen = useCallback(async () => {
    const mode = await storage.readWholeNumber(StorageKeys.TIME_SHEET_MODE);
    const vendor = await storage.readWholeNumber(StorageKeys.USER_VENDOR);
    if (mode === null || vendor === null) {
      // Both are written at sign-in; without them the day cannot be loaded.
      console.log('initDataScreen: no timesheet mode or user kind stored');
      setLoading(false);
      return;
    }
    sequence.timeSheetMode = mode;
    sequence.userVendor = vendor;
    if (vendor === 1) setLoading(false);
    await bloc.add(new OnRequestGetTodayRecordEvent(format(new Date(), DATE_KEY_FORMAT)));
  }, [bloc, sequence]);

  useBlocListener(bloc, (state: RecordTimeState) => {
    if (state instanceof RecordTimeCompletedState) {
      const record = state.todayRecord;
      if (record.displayStartWorkingTime !== '') {
        sequence.startTime = atTimeOfDay(record.workingDate, record.displayStartWorkingTime) ?? sequence.startTime;
      }
      sequence.isYesterday = state.isYesterday;
      setView({ record, isYesterday: state.isYesterday, dateNowStr: format(record.workingDate, 'yyyy/MM/dd') });
      setLoading(false);
    } else if (state instanceof RecordTimeShowBreakTimeState) {
      void showTimePickerCustomDialog(sequence, format(new Date(), DATE_KEY_FORMAT));
    } else if (state instanceof ErrorRecordTimeState || state instanceof RecordTimeErrorState) {
      // A failed load or punch never leaves the loading display up; the record on show stays.
      setLoading(false);
    }
  });

  // The one-second clock; crossing 00:00:00 or 05:00:00 reloads the day.
  useEffect(() => {
    let previous = new Date();
    setCurrentTime(format(previous, CLOCK_FORMAT));
    const timer = setInterval(() => {
      const now = new Date();
      setCurrentTime(format(now, CLOCK_FORMAT));
      if (crossesReloadBoundary(previous, now)) void bloc.add(new OnRequestGetTodayRecordEvent(format(now, DATE_KEY_FORMAT)));
      previous = now;
    }, 1000);
    return () => clearInterval(timer);
  }, [bloc]);

  // Any connection loads the day (an unknown kind too, or the loading display would never end); none says so.
  useEffect(() => {
    let alive = true;
    const apply = (kind: ConnectionKind) => {
      if (!alive) return;
      if (kind === 'none') void showOfflineAlert();
      else void initDataScreen();
    };
    platform()
      .network.kind()
      .then(apply, (e: unknown) => console.log('Connectivity check failed: ' + String(e)));
    const stop = platform().network.onChange(apply);
    return () => {
      alive = false;
      stop();
    };
  }, [initDataScreen]);

  // The map leaves while the app is in the background; coming back reloads the day.
  useEffect(
    () =>
      platform().lifecycle.onChange((state) => {
        if (state === 'resumed') {
          setLoading(true);
          setMapShown(true);
          void initDataScreen();
        } else {
          setMapShown(false);
        }
      }),
    [initDataScreen],
  );

  const record = view.record;
  const checkButtonCheckin = record?.checkinType ?? 0;
  const checkButtonCheckout = record?.checkoutType ?? 0;

  return (
    <div className="qv-record-time" data-testid="record-time-page">
      <HeaderComponent title={t('TITLE_RECORD_TIME')} implyBack={false} />
      <div className="qv-rt-body">
        {isNotLoadingMap && <MapRecordTimeWidget />}
        <div className="qv-rt-bottom">
          <TimeRecordTime time={currentTime} />
          <DateRecordTime date={view.dateNowStr} isYesterday={view.isYesterday} />
          <div className="qv-rt-buttons">
            {checkButtonCheckin === 0 ? (
              <ButtonDefault label={t('BUTTON_CHECK_IN')} colour={ACCENT_BLUE} width="100%" height={100} cornerRadius={12} fontSize={18}
                action={() => void sequence.tapCheckIn()} testId="btn-check-in" />
            ) : (
              <ButtonCheckedInOut label={t('BUTTON_CHECK_IN')} time={record?.displayStartWorkingTime ?? ''} place={t(placeLabelKey(checkButtonCheckin))}
                colour={CHECKED_IN_BLUE} testId="checked-in" />
            )}
            {checkButtonCheckout === 0 ? (
              <ButtonDefault label={t('BUTTON_CHECK_OUT')} colour={CHECK_OUT_YELLOW} textColour="#000" width="100%" height={100} cornerRadius={12}
                fontSize={18} action={() => void sequence.tapCheckOut()} testId="btn-check-out" />
            ) : (
              <ButtonCheckedInOut label={t('BUTTON_CHECK_OUT')} time={record?.displayEndWorkingTime ?? ''} place={t(placeLabelKey(checkButtonCheckout))}
                colour={CHECKED_OUT_YELLOW} textColour="#000" action={() => void sequence.tapCheckOut(true)} testId="checked-out" />
            )}
          </div>
        </div>
      </div>
      {isLoading && <LoadingWidget />}
    </div>
  );
}
