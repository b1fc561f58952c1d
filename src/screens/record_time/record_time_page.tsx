import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openRegisterLocation } from '../../common/navigation/routes/core_routes';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc/hooks';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { placeLabelKey } from '../../common/constant/checkin_type';
import { requestPermissionLocation } from '../../common/functions/location';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { showOfflineAlert } from '../../common/utils/connectivity';
import { ButtonCheckedInOut } from '../../widgets/component/button_checked_in_out';
import { ButtonDefault } from '../../widgets/component/button_default';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { showTimePickerCustomDialog } from './break_time_dialog';
import { showCheckInLocationDialog } from './check_in_location_dialog';
import { PunchSequence, type PunchUi } from './punch_sequence';
import { crossesReloadBoundary } from './record_time_clock';
import { DATE_KEY_FORMAT, RecordTimeBloc } from './record_time_bloc';
import { OnRequestGetTodayRecordEvent, RecordTimeLoadingEvent, RecordTimeOpenedEvent } from './record_time_event';
import { RecordTimeOfflineState, RecordTimeShowBreakTimeState, type RecordTimeState } from './record_time_state';
import { DateRecordTime, MapRecordTimeWidget, TimeRecordTime } from './record_time_widgets';
import './record_time.css';

const CHECK_OUT_YELLOW = '#FFD643';
const CHECKED_IN_BLUE = '#2A8CDB';
const CHECKED_OUT_YELLOW = '#F7CD3C';
const CLOCK_FORMAT = 'HH:mm:ss';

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

/** Home tab 2: the live clock, the day's record and the punch buttons over the map. */
export function RecordTimePage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new RecordTimeBloc(),
    (b) => void b.add(new RecordTimeOpenedEvent()),
  );
  const { view } = useBlocState(bloc);
  const [currentTime, setCurrentTime] = useState(() => format(new Date(), CLOCK_FORMAT));
  const sequence = useMemo(
    () =>
      new PunchSequence(
        {
          context: () => bloc.state.view,
          setLoading: (on) => void bloc.add(new RecordTimeLoadingEvent(on)),
          send: async (event) => {
            await bloc.add(event);
            return bloc.state;
          },
        },
        punchUi,
      ),
    [bloc],
  );

  useBlocListener(bloc, (state: RecordTimeState) => {
    if (state instanceof RecordTimeShowBreakTimeState) void showTimePickerCustomDialog(sequence, format(new Date(), DATE_KEY_FORMAT));
    else if (state instanceof RecordTimeOfflineState) void showOfflineAlert();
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

  const record = view.record;
  const checkButtonCheckin = record?.checkinType ?? 0;
  const checkButtonCheckout = record?.checkoutType ?? 0;

  return (
    <div className="qv-record-time" data-testid="record-time-page">
      <HeaderComponent title={t('TITLE_RECORD_TIME')} implyBack={false} />
      <div className="qv-rt-body">
        {view.isMapShown && <MapRecordTimeWidget />}
        <div className="qv-rt-bottom">
          <TimeRecordTime time={currentTime} />
          <DateRecordTime date={view.dateText} isYesterday={view.isYesterday} />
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
      {view.isLoading && <LoadingWidget />}
    </div>
  );
}
