import { useState } from 'react';

/** A label and a checkbox; a tap on either flips it. It keeps its own value, passing each change on. */
export function CheckboxMRBS(props: { value: boolean; label: string; onChange: (value: boolean) => void; testId?: string }) {
  const [value, setValue] = useState(props.value);
  const change = (next: boolean) => {
    setValue(next);
    props.onChange(next);
  };
  return (
    <div className="qv-checkbox-row">
      <span className="qv-checkbox-label" onClick={() => change(!value)}>
        {props.label}
      </span>
      <input type="checkbox" checked={value} onChange={(e) => change(e.target.checked)} data-testid={props.testId} />
    </div>
  );
}
