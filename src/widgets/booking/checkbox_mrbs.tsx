import { useId, useState } from 'react';

/** A label and a checkbox; a tap on either flips it. It keeps its own value, passing each change on. */
export function CheckboxMRBS(props: { value: boolean; label: string; onChange: (value: boolean) => void; testId?: string }) {
  const [value, setValue] = useState(props.value);
  const id = useId();
  const change = (next: boolean) => {
    setValue(next);
    props.onChange(next);
  };
  // The label names the box and, tied to it, flips it on a tap.
  return (
    <div className="qv-checkbox-row">
      <label className="qv-checkbox-label" htmlFor={id}>
        {props.label}
      </label>
      <input id={id} type="checkbox" checked={value} onChange={(e) => change(e.target.checked)} data-testid={props.testId} />
    </div>
  );
}
