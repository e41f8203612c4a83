/*
 * Follows TokenBloc from its public methods to the states it ends in, with a server double
 * answering its calls. `posted` shows which paths the double received, and `control` changes or
 * reads the codes it holds. Each test gets a new bloc, but all share one service and one double.
 * No clock is faked here, so the tests wait for states and requests by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Program } from '../../../common/model/program';
import { againstDouble } from '../../../test/against-double';
import { TokenBloc } from './token-bloc';
import { TokenStateActive, TokenStateFail } from './token-state';

const program = { id: 4, name: 'Kawiarnia' } as unknown as Program;
const { service, posted, control } = againstDouble();
let bloc: TokenBloc;
let refreshed: number[];

/**
 * The cast checks nothing, so callers wait for TokenStateActive first.
 */
const shownCode = () => (bloc.state as TokenStateActive).description.code!;
/**
 * The default limit of `vi.waitFor` is one second, too short for a check that is sent about a
 * second after the code appears.
 */
const wait = { timeout: 4000, interval: 20 };

beforeEach(() => {
  refreshed = [];
  bloc = new TokenBloc({ service, refreshContext: (id) => refreshed.push(id) });
});

// Ends the polling of a code still on screen, so its checks do not run on into the next test.
afterEach(() => {
  bloc.cancel();
});

describe('TokenBloc against the server double', () => {
  it('shows a code, checks it every second until the seller confirms it, then refreshes the context', async () => {
    bloc.share(program);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TokenStateActive), wait);
    const code = shownCode();
    // A cancel sent as an earlier test ended may still arrive; only this code's requests count.
    expect(posted().filter((path) => path.startsWith('/participation/'))).toEqual(['/participation/share/4/1']);
    await vi.waitFor(() => expect(posted()).toContain(`/token/check/${code}`), wait);
    await control('codes/confirm', { code });
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('TokenStateConfirmed'), wait);
    expect(refreshed).toEqual([4]);
  });

  it('cancels the shown code on the server when the screen is left', async () => {
    bloc.moveAccount();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TokenStateActive), wait);
    const code = shownCode();
    bloc.cancel();
    // The empty state is there as soon as `cancel` returns; only the request to the server needs
    // waiting for.
    expect(bloc.state.constructor.name).toBe('TokenStateEmpty');
    await vi.waitFor(() => expect(posted()).toContain(`/token/cancel/${code}`), wait);
    const codes = (await control('codes')) as Array<{ code: string; state: string }>;
    expect(codes.find((entry) => entry.code === code)?.state).toBe('cancelled');
  });

  it('lets the code expire at the lifetime the server gave', async () => {
    // Set before the request, because the lifetime arrives with the answer that brings the code.
    await control('codes/timeout', { seconds: 1 });
    bloc.givePremium(11, program);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TokenStateActive), wait);
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('TokenStateExpired'), wait);
  });

  it('fails with the status text of a refused request', async () => {
    await control('answer', { operation: 'participation/realize', status: 500, body: 'awaria' });
    bloc.realize(12, program);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TokenStateFail), wait);
    expect((bloc.state as TokenStateFail).message).toBe('Błąd pobierania danych z serwera (HTTP 500)');
  });
});
