import './choice_rows.css';

export interface ChoiceRow {
  label: string;
  selected: boolean;
  onPress: () => void;
  testId?: string;
}

/** Full-width option rows of the approvals' choice dialogs; the current choice is white on blue. */
export function ChoiceRows({ rows }: { rows: readonly ChoiceRow[] }) {
  return (
    <div className="qv-choice-rows">
      {rows.map((row) => (
        <button key={row.label} type="button" className={row.selected ? 'qv-choice-row qv-selected' : 'qv-choice-row'}
          aria-pressed={row.selected} onClick={row.onPress} data-testid={row.testId}>
          {row.label}
        </button>
      ))}
    </div>
  );
}
