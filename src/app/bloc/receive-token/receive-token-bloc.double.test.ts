/*
 * Takes the receive-token holder through its outcomes against a server double: confirmed,
 * rejected, expired and refused. Codes come mostly from the double's control commands, and the
 * holder then looks them up and, in the first test, confirms one. The follow-up callbacks only
 * write to the effects array, so a test can tell a context refresh from an opened price list.
 * answered() waits out both Getting and Confirming, so it serves look-ups and confirmations alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProgramFull } from '../../../common/model/program-full';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { ReceiveTokenBloc } from './receive-token-bloc';
import {
  ReceiveTokenStateConfirmed,
  ReceiveTokenStateConfirming,
  ReceiveTokenStateFail,
  ReceiveTokenStateGetting,
  ReceiveTokenStateInfo,
  type ReceiveTokenState,
} from './receive-token-state';

/**
 * A partial object is enough, because the holder reads only the id when it compares programmes and
 * the callback below logs the same id.
 */
const current = { id: 4, name: 'Kawiarnia' } as unknown as ProgramFull;
const { service, posted, control: command } = againstDouble();
let bloc: ReceiveTokenBloc;
let effects: string[];

const control = async (name: string, args?: Record<string, unknown>) => (await command(name, args)) as { code: string };
const stateName = () => bloc.state.constructor.name;
/** The answer of the request under way, whatever it is. */
const answered = () =>
  untilState(bloc, (state: ReceiveTokenState) => !(state instanceof ReceiveTokenStateGetting) && !(state instanceof ReceiveTokenStateConfirming));

beforeEach(() => {
  effects = [];
  bloc = new ReceiveTokenBloc({
    service,
    refreshContext: () => effects.push('refresh'),
    currentProgram: () => current,
    openPricelist: (program) => effects.push(`pricelist ${program.id}`),
  });
});

describe('ReceiveTokenBloc against the server double', () => {
  it('looks a seller code up, accepts it and refreshes the context as the confirmation asks', async () => {
    const { code } = await control('codes/seller', { programId: 4 });
    bloc.getInfo(code);
    expect(await answered()).toBeInstanceOf(ReceiveTokenStateInfo);
    expect(bloc.state.description?.title).toBe('Punkty za zakupy');
    bloc.confirm(bloc.state.description!);
    // Confirming is emitted before confirm() returns; the answered() that follows relies on this,
    // as it would otherwise accept the Info state still in place.
    expect(stateName()).toBe('ReceiveTokenStateConfirming');
    expect(await answered()).toBeInstanceOf(ReceiveTokenStateConfirmed);
    expect((bloc.state as ReceiveTokenStateConfirmed).confirmation.title).toBe('Kod przyjęty');
    expect(effects).toEqual(['refresh']);
    expect(posted()).toEqual([`/token/get/${code}`, `/token/confirm/${code}`]);
  });

  it('rejecting tells the server nothing', async () => {
    const { code } = await control('codes/seller');
    bloc.getInfo(code);
    expect(await answered()).toBeInstanceOf(ReceiveTokenStateInfo);
    // Cancelling only empties the holder, so the look-up remains the sole request posted.
    bloc.cancel();
    expect(stateName()).toBe('ReceiveTokenStateEmpty');
    expect(posted()).toEqual([`/token/get/${code}`]);
  });

  it('opens the price list of the current programme for a code the server has already confirmed', async () => {
    // programId 4 equals current.id, so the follow-up opens the price list; with another id, such
    // as 5, the effect would be 'refresh' instead.
    const confirmation = { title: 'Witaj', message: 'Zobacz cennik.', action: 5, actionTitle: 'Cennik', programId: 4 };
    const { code } = await control('codes/seller', { programId: 4, confirmation });
    bloc.getInfo(code);
    // The code's details and its confirmation arrive together: the second state follows the first at once.
    await answered();
    expect(bloc.state).toBeInstanceOf(ReceiveTokenStateConfirmed);
    expect(effects).toEqual(['pricelist 4']);
  });

  it('shows an expired code as timed out', async () => {
    const { code } = await control('codes/seller');
    await control('codes/expire', { code });
    bloc.getInfo(code);
    await answered();
    expect(stateName()).toBe('ReceiveTokenStateTimeout');
    // The timeout state builds its description from the code alone, so the code is what can be
    // checked here.
    expect(bloc.state.description?.code).toBe(code);
  });

  it.each([
    ['an unknown code', async () => '123456', 'Użyty kod jest nieprawidłowy'],
    [
      'a code meant for the seller app',
      async () => (await service().customerRealize(11)).code!,
      'Pobrany kod nie jest przeznaczony dla aplikacji Dorvantel',
    ],
  ])('refuses %s with its text', async (_name, make, message) => {
    // The table holds functions because it is read while the tests are being collected; the code
    // itself is made only when the test runs.
    const code = await make();
    bloc.getInfo(code);
    expect(await answered()).toBeInstanceOf(ReceiveTokenStateFail);
    expect((bloc.state as ReceiveTokenStateFail).message).toBe(message);
    // Both refusals keep the code by different routes: a rejected look-up wraps the requested code
    // in a new description, while a code for the seller app fails with the description the server
    // returned.
    expect(bloc.state.description?.code).toBe(code);
  });
});
