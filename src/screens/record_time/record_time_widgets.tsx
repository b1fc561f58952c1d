import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';

/** The clock: hours, minutes and seconds as three large figures. */
export function TimeRecordTime({ time }: { time: string }) {
  const [h = '', m = '', s = ''] = time.split(/[:\s]+/);
  return (
    <div className="qv-rt-clock" data-testid="record-clock" aria-label={time}>
      <span>{h}</span>
      <span className="qv-rt-colon">:</span>
      <span>{m}</span>
      <span className="qv-rt-colon">:</span>
      <span>{s}</span>
    </div>
  );
}

/** The working date of the record on show; red while it is the previous day's open record. */
export function DateRecordTime({ date, isYesterday }: { date: string; isYesterday: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={'qv-rt-date' + (isYesterday ? ' qv-rt-yesterday' : '')} data-testid="working-date" data-yesterday={isYesterday ? 'true' : 'false'}>
      <span className="qv-rt-date-label">{t('WORKING_DATE')}</span>
      <span className="qv-rt-date-value" data-testid="working-date-value">{date}</span>
    </div>
  );
}

// The map library is fetched only when the map is first shown.
const MapComponent = lazy(() => import('./map_component'));

/** The map behind the screen. */
export function MapRecordTimeWidget() {
  return (
    <div className="qv-rt-map">
      <Suspense fallback={null}>
        <MapComponent />
      </Suspense>
    </div>
  );
}
