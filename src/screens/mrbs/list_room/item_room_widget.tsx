import { IonIcon } from '@ionic/react';
import { peopleOutline, videocamOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ItemRoomMRBS } from '../../../data/models/mrbs';
import { isPicked, slotLabel, type SlotSelection } from '../../../widgets/booking/free_slot_grid';

/** Whether this card's room holds the pick (a room without slots never does). */
export function holdsPick(room: ItemRoomMRBS, selection: SlotSelection): boolean {
  const first = room.freeTimeList[0];
  return first !== undefined && selection.picks.length > 0 && first.roomId === selection.roomId;
}

/** One room of the free-slot list: name, seats, description, its free slots and "BOOK". */
export function ItemRoomWidget(props: {
  room: ItemRoomMRBS;
  selection: SlotSelection;
  onTapSlot: (slotIndex: number) => void;
  onBook: () => void;
}) {
  const { t } = useTranslation();
  const { room } = props;
  const active = holdsPick(room, props.selection);
  return (
    <div className="qv-room-card" data-testid="room-card">
      <div className="qv-room-head">
        <div className="qv-room-text">
          <div className="qv-room-name">{room.roomName}</div>
          <div className="qv-room-line"><IonIcon icon={peopleOutline} /> {`${room.capacity} ${t('SEATS')}`}</div>
          <div className="qv-room-line"><IonIcon icon={videocamOutline} /> {room.description === '' ? '-' : room.description}</div>
        </div>
        <button type="button" className={active ? 'qv-book qv-active' : 'qv-book'} aria-disabled={!active} onClick={props.onBook} data-testid="book">
          {t('BOOK')}
        </button>
      </div>
      <div className="qv-slot-grid">
        {room.freeTimeList.map((slot, i) => {
          const picked = isPicked(props.selection, slot);
          return (
            <button type="button" key={`${slot.startTime}-${i}`} className={picked ? 'qv-slot qv-picked' : 'qv-slot'} aria-pressed={picked}
              onClick={() => props.onTapSlot(i)} data-testid="slot">
              {slotLabel(slot)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
