/*
 * Checks OperationBloc from request to confirmation or failure against a server double, counting
 * how often it asks for a context refresh. Holder and counter are renewed before each test, so the
 * expected counts are absolute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { OperationBloc } from './operation-bloc';
import { OperationStateCalling, OperationStateFail, OperationStateSuccess, type OperationState } from './operation-state';

const { double, service, posted } = againstDouble();
let bloc: OperationBloc;
let refreshes: number;

/** The answer of the call under way, whatever it is. */
const answered = () => untilState(bloc, (state: OperationState) => !(state instanceof OperationStateCalling));

beforeEach(() => {
  refreshes = 0;
  bloc = new OperationBloc({ service, refreshContext: () => (refreshes += 1) });
});

describe('OperationBloc against the server double', () => {
  it('attaches a card and refreshes the context the confirmation asks for', async () => {
    bloc.attachCard('jan:0a1b2c3d');
    // Calling is set synchronously, which lets the wait below skip the initial Empty state.
    expect(bloc.state.constructor.name).toBe('OperationStateCalling');
    expect(await answered()).toBeInstanceOf(OperationStateSuccess);
    expect((bloc.state as OperationStateSuccess).confirmation.title).toBe('Karta przypisana');
    // The holder asks for the refresh before it emits the success, so the count is already 1 here.
    expect(refreshes).toBe(1);
    expect(posted()).toEqual(['/operation/attachCard/jan:0a1b2c3d']);
  });

  it('reports a programme without a context refresh', async () => {
    bloc.reportProgram(4, 'Nie działa / błąd');
    expect(await answered()).toBeInstanceOf(OperationStateSuccess);
    expect(refreshes).toBe(0);
    // The text travels as one path segment: its slash becomes %2F and each Polish letter two UTF-8
    // bytes, such as %C5%82 for ł.
    expect(posted()).toEqual(['/operation/reportProgram/4/Nie%20dzia%C5%82a%20%2F%20b%C5%82%C4%85d']);
  });

  it('shows the server text of a refused conversion', async () => {
    double().state.overrides.push({
      operation: 'operation/convertPointsToPremium',
      status: 409,
      contentType: 'text/plain; charset=utf-8',
      body: 'Za mało punktów',
    });
    bloc.convertPointsToPremium(9);
    expect(await answered()).toBeInstanceOf(OperationStateFail);
    // The plain-text body of the 409 answer reaches the customer after a fixed prefix.
    expect((bloc.state as OperationStateFail).message).toBe('Wystąpił błąd: Za mało punktów');
    expect(refreshes).toBe(0);
  });
});
