import { IonDatetime } from '../../../widgets/ionic/screen_components';
import { format } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ACCENT_BLUE } from '../../../common/constant/colors';
import { currentLanguageCode } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { Utils } from '../../../common/utils/utils';
import { ButtonDefault } from '../../../widgets/component/button_default';
import { DialogFrame } from '../../../widgets/modal/dialog_frame';

type Presentation = 'date' | 'month-year';

interface PickerProps {
  presentation: Presentation;
  value: string;
  min?: string;
  max?: string;
  style?: CSSProperties;
  close: (value?: string) => void;
}

/** A picker in a dialog: the picked value goes back on OK, nothing on cancel. */
function PickerModal(props: PickerProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(props.value);
  return (
    <DialogFrame label="picker">
      <IonDatetime
        presentation={props.presentation}
        value={value}
        min={props.min}
        max={props.max}
        hourCycle="h23"
        locale={currentLanguageCode() === 'ja' ? 'ja-JP' : 'en-GB'}
        style={props.style}
        data-testid="picker"
        onIonChange={(e) => {
          const picked = e.detail.value;
          if (typeof picked === 'string') setValue(picked);
        }}
      />
      <div className="qv-dialog-buttons qv-halves">
        <button type="button" className="qv-text-button" onClick={() => props.close()} data-testid="picker-cancel">
          {t('BUTTON_CANCEL')}
        </button>
        <ButtonDefault label={t('BUTTON_OK')} colour={ACCENT_BLUE} cornerRadius={100} width="100%" action={() => props.close(value)} testId="picker-ok" />
      </div>
    </DialogFrame>
  );
}

function open(props: Omit<PickerProps, 'close'>): Promise<string | undefined> {
  return DialogUtils.showDialog<string>((close) => <PickerModal {...props} close={close} />);
}

const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

/** The picker's value: "yyyy-MM-dd", "yyyy-MM" or a date-time, as local wall-clock parts. */
function parts(value: string): number[] {
  return (value.match(/\d+/g) ?? []).map(Number);
}

/** A calendar day between `first` and `last`; undefined when cancelled. */
export async function pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const picked = await open({ presentation: 'date', value: dayText(initial), min: dayText(first), max: dayText(last) });
  if (!picked) return undefined;
  const [y, m, d] = parts(picked);
  return new Date(y, m - 1, d);
}

const monthText = (d: Date) => format(d, 'yyyy-MM');

/** A month between `first` and `last` (the first day of it), in the month filters' look; undefined when cancelled. */
export async function pickMonth(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const scheme = Utils.lightColorSchemeInverse;
  const picked = await open({
    presentation: 'month-year',
    value: monthText(initial),
    min: monthText(first),
    max: monthText(last),
    style: { fontSize: '94%', '--ion-color-primary': scheme.onPrimary, '--background': scheme.surface } as CSSProperties,
  });
  if (!picked) return undefined;
  const [y, m] = parts(picked);
  return new Date(y, m - 1, 1);
}
