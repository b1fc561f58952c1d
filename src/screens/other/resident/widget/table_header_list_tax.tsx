import { useTranslation } from 'react-i18next';
import { TableRowWidget } from '../../../../widgets/component/table_row_widget';

const HEADER_FONT = 13;

/** The resident-tax table's header: year, month, tax amount, salary deduction. */
export function TableHeaderListTax() {
  const { t } = useTranslation();
  const cell = { fontSize: HEADER_FONT, isHeader: true, firstRow: true };
  return (
    <div className="qv-tax-header" data-testid="tax-header">
      <TableRowWidget {...cell} firstCol text={t('YEAR')} />
      <TableRowWidget {...cell} text={t('TITLE_MONTH')} />
      <TableRowWidget {...cell} text={t('SCREEN_COMMON_LABEL_TAX_AMOUNT')} />
      <TableRowWidget {...cell} text={t('SCREEN_COMMON_LABEL_SALARY_DEDUCTION')} />
    </div>
  );
}
