/*
 * Runs HistoryBloc against a server double and compares the ordered list of states it emits with
 * the paths the double was sent. Each test gets a fresh holder and an empty list, filled by a
 * subscription as states change. Waiting for an answer means waiting for a state other than
 * Getting, so a request must come first: an Empty holder would already match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryItem } from '../../../common/model/history-item';
import { HttpService } from '../../../common/service/http-service';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { HistoryBloc } from './history-bloc';
import { HistoryStateGetting, HistoryStateSuccess, type HistoryState } from './history-state';

const { double, service, posted } = againstDouble({ fakeRetryTimer: true });
let bloc: HistoryBloc;
let states: string[];

/**
 * Drops the common class prefix, so a success for programme 101 with four items becomes "Success
 * 101 (4)", and a state whose programId is null gives just its name.
 */
function describeState(state: HistoryState): string {
  const name = state.constructor.name.replace('HistoryState', '');
  if (state instanceof HistoryStateSuccess) return `${name} ${state.programId} (${state.items.length})`;
  return state.programId === null ? name : `${name} ${state.programId}`;
}

/** The answer of the request under way, whatever it is. */
const answered = () => untilState(bloc, (state: HistoryState) => !(state instanceof HistoryStateGetting));

beforeEach(() => {
  bloc = new HistoryBloc({ service });
  states = [];
  bloc.subscribe((state) => states.push(describeState(state)));
});

describe('HistoryBloc against the server double', () => {
  it('loads the history of the programme asked for', async () => {
    bloc.getHistory(101);
    await answered();
    expect(states).toEqual(['Getting 101', 'Success 101 (4)']);
    expect((bloc.state as HistoryStateSuccess).items[0]).toBeInstanceOf(HistoryItem);
    expect(posted()).toEqual(['/context/history/101']);
  });

  it('fails on an error answer without a retry, and after a failure offline loads once the connection is back', async () => {
    double().state.overrides.push({ operation: 'context/history', status: 500, body: 'awaria', times: 1 });
    bloc.getHistory(101);
    await answered();
    expect(states).toEqual(['Getting 101', 'Fail 101']);
    // No timer is pending after the error answer, so nothing will repeat the request while the
    // connection flag is up.
    expect(vi.getTimerCount()).toBe(0);
    HttpService.connected = false;
    bloc.getHistory(101);
    await answered();
    // The slice skips the two entries of the first attempt.
    expect(states.slice(2)).toEqual(['Getting 101', 'Fail 101']);
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    await answered();
    expect(states.slice(4)).toEqual(['Getting 101', 'Success 101 (4)']);
    // Three requests were made but two paths recorded: the offline one never reached the double.
    expect(posted()).toEqual(['/context/history/101', '/context/history/101']);
  });
});
