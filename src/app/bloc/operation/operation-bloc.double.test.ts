/*
 * Runs `OperationBloc` with the service that `againstDouble` supplies, one operation per test.
 * Each test checks the final state and how often the holder asked for a context refresh, which
 * `refreshes` counts from zero every time. Two of them also check the exact path posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { againstDouble } from '../../../test/against-double';
import { OperationBloc } from './operation-bloc';
import { OperationStateFail, OperationStateSuccess } from './operation-state';

const { double, service, posted } = againstDouble();
let bloc: OperationBloc;
let refreshes: number;

const wait = { timeout: 3000, interval: 10 };

beforeEach(() => {
  refreshes = 0;
  bloc = new OperationBloc({ service, refreshContext: () => (refreshes += 1) });
});

describe('OperationBloc against the server double', () => {
  it('attaches a card and refreshes the context the confirmation asks for', async () => {
    bloc.attachCard('jan:0a1b2c3d');
    // No wait is needed here: the holder emits the calling state while `attachCard` is still
    // running, before any answer can arrive.
    expect(bloc.state.constructor.name).toBe('OperationStateCalling');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OperationStateSuccess), wait);
    expect((bloc.state as OperationStateSuccess).confirmation.title).toBe('Karta przypisana');
    expect(refreshes).toBe(1);
    expect(posted()).toEqual(['/operation/attachCard/jan:0a1b2c3d']);
  });

  it('reports a programme without a context refresh', async () => {
    bloc.reportProgram(4, 'Nie działa / błąd');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OperationStateSuccess), wait);
    expect(refreshes).toBe(0);
    // The text travels as one path segment, so its slash must be encoded as `%2F`, or it would
    // split the path; `ł` becomes its two UTF-8 bytes, `%C5%82`.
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
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OperationStateFail), wait);
    // The state's message is the body of the 409 answer with a fixed prefix in front.
    expect((bloc.state as OperationStateFail).message).toBe('Wystąpił błąd: Za mało punktów');
    expect(refreshes).toBe(0);
  });
});
