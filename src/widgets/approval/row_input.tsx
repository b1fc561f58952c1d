import { useTranslation } from 'react-i18next';

/** A labelled one-line text field of the approval searches; every change goes to the caller. */
export function RowInput({ label, value, onChange, testId }: { label: string; value: string; onChange: (text: string) => void; testId?: string }) {
  const { t } = useTranslation();
  return (
    <label className="qv-lable-field qv-row-input" data-testid={testId}>
      <span className="qv-floating-label">{t(label)}</span>
      <input value={value} onChange={(e) => onChange(e.target.value)} autoComplete="off" data-testid={testId ? `${testId}-input` : undefined}
        style={{ border: 'none', outline: 'none', width: '100%', fontSize: 14, background: 'transparent' }} />
    </label>
  );
}
