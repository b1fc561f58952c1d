import { describe, expect, it, vi } from 'vitest';
import { WorkingTime } from '../../../data/models/working_time';
import { workingTimeJson } from '../../../data/models/working_time_fixture';
import { ListWorkingTimeBloc } from './list_working_time_bloc';
import { OnClearSubmittedDayEvent, OnSubmitWtcEvent } from './list_working_time_event';
import {
  ListWorkingTimeCompletedState, ListWorkingTimeInitState, OnSubmitWtcErrorState, OnSubmitWtcReloadFailedState, type ListWorkingTimeState,
} from './list_working_time_state';

const shown = [WorkingTime.fromJson(workingTimeJson({ status: 4 }))];
const fresh = [WorkingTime.fromJson(workingTimeJson({ status: 1 }))];

function blocWith(submit: () => Promise<WorkingTime[] | null>, cleared = true) {
  const repo = {
    onGetListWorkingTime: vi.fn(async () => fresh),
    onSubmitWTC: vi.fn(submit),
    onClearSubmittedDay: vi.fn(async () => ({ cleared, records: cleared ? fresh : [] })),
  };
  const bloc = new ListWorkingTimeBloc(repo);
  const states: ListWorkingTimeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, states };
}

describe('month submission', () => {
  type Submit = () => Promise<WorkingTime[] | null>;
  it.each<[string, Submit, typeof OnSubmitWtcErrorState | typeof OnSubmitWtcReloadFailedState]>([
    ['refused: another try', async () => null, OnSubmitWtcErrorState],
    ['broken: another try', async () => { throw new Error('boom'); }, OnSubmitWtcErrorState],
    ['accepted but the month could not be read again: not to be sent again', async () => [], OnSubmitWtcReloadFailedState],
  ])('%s; the records shown before stay', async (_, submit, Last) => {
    const { bloc, states } = blocWith(submit);
    await bloc.add(new OnSubmitWtcEvent(shown, '2024', '5'));
    expect(states[0]).toBeInstanceOf(ListWorkingTimeInitState);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(Last);
    expect((last as OnSubmitWtcErrorState).records).toEqual(shown);
  });

  it('shows the month as the server returns it', async () => {
    const { bloc, repo, states } = blocWith(async () => fresh);
    await bloc.add(new OnSubmitWtcEvent(shown, '2024', '5'));
    expect(repo.onSubmitWTC).toHaveBeenCalledWith(shown, '2024', '5');
    expect(states.at(-1)).toEqual(new ListWorkingTimeCompletedState(fresh));
  });
});

it('a cleared day shows the month as the server now holds it', async () => {
  const { bloc, repo, states } = blocWith(async () => null);
  await bloc.add(new OnClearSubmittedDayEvent(shown[0], '2024', '5'));
  expect(repo.onClearSubmittedDay).toHaveBeenCalledWith(shown[0], '2024', '5');
  expect(states).toEqual([new ListWorkingTimeCompletedState(fresh)]);
});

it('a refused withdrawal keeps the records shown, and ends the overlay', async () => {
  const { bloc, states } = blocWith(async () => null, false);
  await bloc.add(new OnSubmitWtcEvent(shown, '2024', '5'));
  await bloc.add(new OnClearSubmittedDayEvent(shown[0], '2024', '5'));
  expect(states.at(-1)).toEqual(new ListWorkingTimeCompletedState(shown));
});
