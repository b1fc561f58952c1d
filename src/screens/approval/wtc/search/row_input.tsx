import { RowInput as ApprovalRowInput } from '../../../../widgets/approval/row_input';

/** The search's employee-name row: every change goes to the caller. */
export function RowInput({ value, onChange, testId }: { value: string; onChange: (text: string) => void; testId?: string }) {
  return <ApprovalRowInput label="EMPLOYEE_NAME" value={value} onChange={onChange} testId={testId} />;
}
