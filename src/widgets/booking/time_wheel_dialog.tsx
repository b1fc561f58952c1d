import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { CommonModal } from '../modal/common_modal';
import { formatTimeOfDay, nearestIndex, turnWheel, type TimeOfDay, type WheelPositions } from './booking_times';
import { WheelList } from './wheel_list';

const hm = (t: TimeOfDay) => formatTimeOfDay(t, t).slice(0, 5);

function TimeWheels(props: { starts: readonly TimeOfDay[]; ends: readonly TimeOfDay[]; positions: WheelPositions; onChange: (p: WheelPositions) => void }) {
  const { t } = useTranslation();
  const { starts, ends, positions } = props;
  return (
    <div className="qv-wheels">
      <div className="qv-wheel-column">
        <div className="qv-wheel-head">{t('START')}</div>
        <WheelList items={starts.map(hm)} index={positions.start} label="start" testId="wheel-start"
          onSelect={(i) => props.onChange(turnWheel('start', i, positions, starts, ends))} />
      </div>
      <div className="qv-wheel-column">
        <div className="qv-wheel-head">{t('END')}</div>
        <WheelList items={ends.map(hm)} index={positions.end} label="end" testId="wheel-end"
          onSelect={(i) => props.onChange(turnWheel('end', i, positions, starts, ends))} />
      </div>
    </div>
  );
}

function TimeDialog(props: {
  starts: readonly TimeOfDay[];
  ends: readonly TimeOfDay[];
  start: TimeOfDay;
  end: TimeOfDay;
  close: (result?: { start: TimeOfDay; end: TimeOfDay }) => void;
}) {
  const { t } = useTranslation();
  // A time off the lists opens its wheel at the nearest entry; "done" takes what the wheels show.
  const [positions, setPositions] = useState<WheelPositions>(() => ({
    start: nearestIndex(props.starts, props.start),
    end: nearestIndex(props.ends, props.end),
  }));
  const done = () => {
    const start = props.starts[positions.start];
    const end = props.ends[positions.end];
    props.close(start && end ? { start, end } : undefined);
  };
  return (
    <CommonModal
      title={t('SELECT_TIME')}
      close={() => props.close()}
      confirmLabel={t('BUTTON_DONE')}
      confirm={done}
      content={<TimeWheels starts={props.starts} ends={props.ends} positions={positions} onChange={setPositions} />}
    />
  );
}

/** The start and end wheels; resolves with the chosen times on "done", undefined when closed. */
export function showTimeWheelDialog(options: {
  starts: readonly TimeOfDay[];
  ends: readonly TimeOfDay[];
  start: TimeOfDay;
  end: TimeOfDay;
}): Promise<{ start: TimeOfDay; end: TimeOfDay } | undefined> {
  return DialogUtils.showDialog((close) => <TimeDialog {...options} close={close} />);
}
