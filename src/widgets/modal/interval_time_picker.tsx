import { IonDatetime } from '../ionic/screen_components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import type { TimeOfDay } from '../../common/utils/utils';
import { DialogFrame } from './dialog_frame';

const pad = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial, step, close }: { initial: TimeOfDay; step: number; close: (time?: TimeOfDay) => void }) {
  const { t } = useTranslation();
  const minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
  // The wheel offers only the step's minutes; a time between them opens on the one below.
  const start = { hour: initial.hour, minute: minutes.filter((m) => m <= initial.minute).at(-1) ?? 0 };
  const [value, setValue] = useState(`${pad(start.hour)}:${pad(start.minute)}`);
  return (
    <DialogFrame width={300} label="time picker">
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        minuteValues={minutes}
        value={value}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v.slice(v.indexOf('T') + 1, v.indexOf('T') + 6));
        }}
        data-testid="time-picker"
      />
      <div className="qv-dialog-buttons qv-spread">
        <button type="button" className="qv-text-button" onClick={() => close()} data-testid="time-picker-cancel">
          {t('BUTTON_CANCEL')}
        </button>
        <button
          type="button"
          className="qv-text-button"
          onClick={() => close({ hour: Number(value.slice(0, 2)), minute: Number(value.slice(3, 5)) })}
          data-testid="time-picker-ok"
        >
          {t('BUTTON_OK')}
        </button>
      </div>
    </DialogFrame>
  );
}

/** A 24-hour time picker whose minutes move in the given step; null when dismissed. */
export async function showIntervalTimePicker(initial: TimeOfDay, minuteStep: number): Promise<TimeOfDay | null> {
  const time = await DialogUtils.showDialog<TimeOfDay>((close) => <TimePickerDialog initial={initial} step={minuteStep} close={close} />);
  return time ?? null;
}
