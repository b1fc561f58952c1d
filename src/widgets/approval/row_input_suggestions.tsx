import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RowInputSuggestions as SuggestionField } from '../component/row_input_suggestions';

export interface ApprovalRowInputSuggestionsProps<T> {
  /** Already translated by the screen; looked up once more, so a text that is no key shows unchanged. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  suggestions: (text: string) => readonly T[] | Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  testId?: string;
}

/** The approvals' type-ahead row: outlined, label always floating, no required mark, list without animation. */
export function RowInputSuggestions<T>(props: ApprovalRowInputSuggestionsProps<T>) {
  const { t } = useTranslation();
  return (
    <div className="qv-appr-suggest" style={{ position: 'relative' }}>
      <SuggestionField
        value={props.value}
        onChange={props.onChange}
        suggestions={props.suggestions}
        itemBuilder={props.itemBuilder}
        onSelected={props.onSelected}
        ariaLabel={t(props.label)}
        testId={props.testId}
      />
      <label className="qv-floating-label" style={{ zIndex: 1, top: 2 }} aria-hidden="true">
        {t(props.label)}
      </label>
    </div>
  );
}
