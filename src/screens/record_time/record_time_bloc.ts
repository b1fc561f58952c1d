import { format, isValid, parse, subDays } from 'date-fns';
import { Bloc } from '../../common/bloc/bloc';
import { BREAK_TIME_ERROR } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { isSameDate } from '../../common/extension/date_extension';
import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import type { TodayRecordModel } from '../../data/models/today_record_model';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { RecordTimeRepository } from '../../data/repositories/record_time_repository';
import { storeRegisteredLocation } from '../../data/service/registered_location';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { OnGetRegisteredLocationEvent, OnRequestCheckinEvent, OnRequestGetTodayRecordEvent, type RecordTimeEvent } from './record_time_event';
import {
  ErrorRecordTimeState,
  RecordTimeCompletedState,
  RecordTimeErrorState,
  RecordTimeInitState,
  RecordTimeShowBreakTimeState,
  type RecordTimeState,
} from './record_time_state';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Before this hour the previous day's open record stays on show. */
export const YESTERDAY_UNTIL_HOUR = 5;

export const DATE_KEY_FORMAT = 'yyyy-MM-dd';

/** True when the record is the day before `now` and has both its times: the previous day is closed. */
export function isClosedPreviousDay(record: TodayRecordModel, now: Date): boolean {
  return (
    isSameDate(record.workingDate, new Date(now.getTime() - DAY_MS)) &&
    record.displayStartWorkingTime !== '' &&
    record.displayEndWorkingTime !== ''
  );
}

function dayBefore(date: string): string {
  const day = parse(date, DATE_KEY_FORMAT, new Date(2000, 0, 1));
  if (!isValid(day)) throw new Error(`Not a date: ${date}`);
  return format(subDays(day, 1), DATE_KEY_FORMAT);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type RecordSource = Pick<RecordTimeRepository, 'onRequestCheckin' | 'onRequestGetTodayRecord'>;
type LocationSource = Pick<EmployeeRepository, 'getRegisteredLocation'>;

/** Today's record, the punches and the cached registered workplace of the time-recording screen. */
export class RecordTimeBloc extends Bloc<RecordTimeEvent, RecordTimeState> {
  private readonly storage = new StorageService();

  constructor(
    private readonly recordTimeRepository: RecordSource = new RecordTimeRepository(),
    private readonly employeeRepository: LocationSource = new EmployeeRepository(),
  ) {
    super(new RecordTimeInitState());

    this.on(OnRequestGetTodayRecordEvent, async (event, emit) => {
      emit(new RecordTimeInitState());
      try {
        const today = await this.recordTimeRepository.onRequestGetTodayRecord(event.date);
        if (!today) throw new Error('No record for ' + event.date);
        await this.write(StorageKeys.IS_PARTTIME, today.isParttime ? 'true' : 'false');
        await this.write(StorageKeys.IS_STAFFING, today.isStaffing ? 'true' : 'false');
        const now = new Date();
        let record = today;
        let isYesterday = false;
        if (now.getHours() < YESTERDAY_UNTIL_HOUR) {
          const previousDate = dayBefore(event.date);
          const previous = await this.recordTimeRepository.onRequestGetTodayRecord(previousDate);
          if (!previous) throw new Error('No record for ' + previousDate);
          if (previous.displayStartWorkingTime !== '' || previous.displayEndWorkingTime !== '') {
            record = previous;
            isYesterday = true;
          }
        }
        if (isClosedPreviousDay(record, now)) {
          record = today;
          isYesterday = false;
        }
        emit(new RecordTimeCompletedState(record, isYesterday));
      } catch (e) {
        // The HTTP layer has shown its own alert where there was one.
        emit(new RecordTimeErrorState(messageOf(e)));
      }
    });

    this.on(OnRequestCheckinEvent, async (event, emit) => {
      emit(new RecordTimeInitState());
      try {
        const result = await this.recordTimeRepository.onRequestCheckin(
          event.checkinType,
          event.logTime,
          event.isCheckoutYesterday,
          event.longitude,
          event.latitude,
          event.breakHours,
        );
        if (result === 'OK') {
          const record = await this.recordTimeRepository.onRequestGetTodayRecord(event.date);
          if (!record) return emit(new ErrorRecordTimeState());
          emit(new RecordTimeCompletedState(record, isClosedPreviousDay(record, new Date())));
        } else if (result === BREAK_TIME_ERROR) {
          emit(new RecordTimeShowBreakTimeState());
        } else {
          emit(new ErrorRecordTimeState());
        }
      } catch (e) {
        const message = messageOf(e);
        emit(new RecordTimeErrorState(message));
        void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), message);
      }
    });

    this.on(OnGetRegisteredLocationEvent, async (_event, emit) => {
      emit(new RecordTimeInitState());
      try {
        const location = await this.employeeRepository.getRegisteredLocation();
        if (!location) return;
        await storeRegisteredLocation(location);
      } catch (e) {
        emit(new RecordTimeErrorState(messageOf(e)));
      }
    });
  }

  private write(key: string, value: string): Promise<void> {
    return this.storage.writeSecureData(new StorageItem(key, value));
  }
}
