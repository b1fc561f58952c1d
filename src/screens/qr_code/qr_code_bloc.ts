import { Bloc } from '../../common/bloc/bloc';
import { BaseApi } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { EventRepository } from '../../data/repositories/event_repository';
import { SeatManagementRepository } from '../../data/repositories/seat_management_repository';
import { StorageService } from '../../common/storage/secure_storage';
import { RequestEvent, type QrCodeEvent } from './qr_code_event';
import {
  QrCodeCatchErrorState,
  QrCodeCompletedState,
  QrCodeErrorState,
  QrCodeEventCompletedState,
  QrCodeInitState,
  QrCodeLoadingState,
  SEAT_AVAILABLE,
  SEAT_NOT_AVAILABLE,
  type QrCodeState,
} from './qr_code_state';
import { readQrPayload } from './qr_payload';

export class QrCodeBloc extends Bloc<QrCodeEvent, QrCodeState> {
  private readonly storage = new StorageService();

  constructor(
    private readonly seatRepository: Pick<SeatManagementRepository, 'checkinBooking'> = new SeatManagementRepository(),
    private readonly eventRepository: Pick<EventRepository, 'checkinEvent'> = new EventRepository(),
  ) {
    super(new QrCodeInitState());
    // One code at a time: codes read while one is being checked in are dropped.
    this.on(RequestEvent, async (event, emit) => {
      emit(new QrCodeLoadingState());
      try {
        const payload = readQrPayload(event.text);
        if (!payload) return emit(new QrCodeCatchErrorState());
        if (payload.kind === 'seat') {
          const seat = await this.seatRepository.checkinBooking(payload.seatCode);
          if (!seat) return emit(new QrCodeErrorState(BaseApi.instance.lastErrorMessage));
          return emit(new QrCodeCompletedState(seat.isAvailable ? SEAT_AVAILABLE : SEAT_NOT_AVAILABLE, seat));
        }
        const latitude = await this.storage.readDecimal(StorageKeys.CURRENT_LATITUDE);
        const longitude = await this.storage.readDecimal(StorageKeys.CURRENT_LONGITUDE);
        // Without a position ever stored the server could not place the check-in.
        if (latitude === null || longitude === null) return emit(new QrCodeCatchErrorState());
        const answer = await this.eventRepository.checkinEvent(payload.eventCode, latitude, longitude);
        if (!answer) return emit(new QrCodeErrorState(BaseApi.instance.lastErrorMessage));
        emit(new QrCodeEventCompletedState(answer.messageEnApp, answer.messageJpApp, answer.urlImageApp));
      } catch (e) {
        console.log('QR check-in failed:', String(e));
        emit(new QrCodeCatchErrorState());
      }
    }, { dropWhileRunning: true });
  }
}
