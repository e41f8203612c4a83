/*
 * Runs TokenBloc on real timers against a server double and follows a code to its confirmation,
 * cancellation or expiry, or a request to its refusal. A test sends a request, waits for a state
 * with shown or ended, and steers the server's side with control. The double is shared by the
 * tests, while the bloc and the list of refreshed programmes are new for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Program } from '../../../common/model/program';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { TokenBloc } from './token-bloc';
import { TokenStateActive, TokenStateChecking, TokenStateFail, TokenStateGetting, type TokenState } from './token-state';

const program = { id: 4, name: 'Kawiarnia' } as unknown as Program;
const { service, posted, control } = againstDouble();
let bloc: TokenBloc;
let refreshed: number[];

const shownCode = () => (bloc.state as TokenStateActive).description.code!;
const wait = { timeout: 4000, interval: 20 };

/** The first state after the request under way: the code shown, or the failure. */
const shown = () => untilState(bloc, (state: TokenState) => !(state instanceof TokenStateGetting));
/** The first state in which the code is no longer shown, or checked. */
const ended = () => untilState(bloc, (state: TokenState) => !(state instanceof TokenStateActive));

beforeEach(() => {
  refreshed = [];
  bloc = new TokenBloc({ service, refreshContext: (id) => refreshed.push(id) });
});

afterEach(() => {
  // Ends the polling or retry that a test leaves behind, which would otherwise go on in real time.
  // A bloc that is already empty ignores it.
  bloc.cancel();
});

// The holder checks its code every second on real timers, against a real server: a few seconds alone.
describe('TokenBloc against the server double', { timeout: 15_000 }, () => {
  it('shows a code, checks it every second until the seller confirms it, then refreshes the context', async () => {
    // The bloc is in the getting state before share returns. This matters because the empty state
    // would also pass the condition of shown.
    bloc.share(program);
    expect(await shown()).toBeInstanceOf(TokenStateActive);
    const code = shownCode();
    // A cancel sent as an earlier test ended may still arrive; only this code's requests count.
    expect(posted().filter((path) => path.startsWith('/participation/'))).toEqual(['/participation/share/4/1']);
    await untilState(bloc, (state) => state instanceof TokenStateChecking);
    // Leaving the checking state means that the check was answered, so the double has its path by
    // now.
    await untilState(bloc, (state) => !(state instanceof TokenStateChecking));
    expect(posted()).toContain(`/token/check/${code}`);
    await control('codes/confirm', { code });
    expect((await ended()).constructor.name).toBe('TokenStateConfirmed');
    // The refresh is asked for before the confirmed state is emitted, so there is nothing more to
    // wait for.
    expect(refreshed).toEqual([4]);
  });

  it('cancels the shown code on the server when the screen is left', async () => {
    bloc.moveAccount();
    expect(await shown()).toBeInstanceOf(TokenStateActive);
    const code = shownCode();
    bloc.cancel();
    expect(bloc.state.constructor.name).toBe('TokenStateEmpty');
    // The bloc sends the cancel without awaiting it and is empty at once, so the request has to be
    // polled for.
    await vi.waitFor(() => expect(posted()).toContain(`/token/cancel/${code}`), wait);
    const codes = (await control('codes')) as Array<{ code: string; state: string }>;
    expect(codes.find((entry) => entry.code === code)?.state).toBe('cancelled');
  });

  it('lets the code expire at the lifetime the server gave', async () => {
    // Set before the request, because the expiry timer takes its delay from the description that
    // answers it.
    await control('codes/timeout', { seconds: 1 });
    bloc.givePremium(11, program);
    expect(await shown()).toBeInstanceOf(TokenStateActive);
    expect((await ended()).constructor.name).toBe('TokenStateExpired');
  });

  it('fails with the status text of a refused request', async () => {
    await control('answer', { operation: 'participation/realize', status: 500, body: 'awaria' });
    bloc.realize(12, program);
    expect(await shown()).toBeInstanceOf(TokenStateFail);
    expect((bloc.state as TokenStateFail).message).toBe('Błąd pobierania danych z serwera (HTTP 500)');
  });
});
