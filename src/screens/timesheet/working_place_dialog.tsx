import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { CommonModal } from '../../widgets/modal/common_modal';
import { WORKING_PLACES } from './timesheet_detail_rules';

/** The five working places, the chosen one highlighted; undefined when closed without a choice. */
export function chooseWorkingPlace(current: number): Promise<number | undefined> {
  return DialogUtils.showDialog<number>((close) => (
    <CommonModal title={tr('WORKING_PLACE')} subtitle={tr('MSG_CHOOSE_WORKING_PLACE')} close={() => close()} content={
      <div className="qv-ts-choices" data-testid="working-place-dialog">
        {WORKING_PLACES.map((p) => (
          <button key={p.type} type="button" className={'qv-ts-choice' + (p.type === current ? ' qv-selected' : '')}
            data-testid={`working-place-${p.type}`} onClick={() => close(p.type)}>{p.name}</button>
        ))}
      </div>
    } />
  ));
}
