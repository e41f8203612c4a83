/*
 * Drives OfferBloc through a load, a malformed answer and a reconnection, with a server double
 * answering. Each test starts from a new, empty holder, then waits until the state is no longer
 * Getting. The recorded paths show how many loads really reached the double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../common/service/http-service';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { OfferBloc } from './offer-bloc';
import { OfferStateFail, OfferStateGetting, OfferStateSuccess, type OfferState } from './offer-state';

const { double, service, posted } = againstDouble({ fakeRetryTimer: true });
let bloc: OfferBloc;

/** The answer of the load under way, whatever it is. */
const answered = () => untilState(bloc, (state: OfferState) => !(state instanceof OfferStateGetting));

beforeEach(() => {
  bloc = new OfferBloc({ service });
});

describe('OfferBloc against the server double', () => {
  it('loads the offers in the server order when the screen opens on an empty holder, and only then', async () => {
    bloc.startIfNeeded();
    expect(await answered()).toBeInstanceOf(OfferStateSuccess);
    expect((bloc.state as OfferStateSuccess).offers.map((offer) => offer.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    // The holder is now in the success state, so needsLoad is false and no second path is
    // recorded.
    bloc.startIfNeeded();
    expect(posted()).toEqual(['/offer/get']);
  });

  it('fails as a whole when one slide definition is malformed', async () => {
    // The first offer is valid with a null definition; the second holds text that breaks at index
    // 1, where a quoted key should follow the brace. One bad slide therefore discards the good
    // offer too.
    const broken = '[{"id":1,"programId":1,"name":"Dobra","definition":null},{"id":2,"programId":1,"name":"Zła","definition":"{nie json"}]';
    double().state.overrides.push({ operation: 'offer/get', body: broken, times: 1 });
    bloc.start();
    expect(await answered()).toBeInstanceOf(OfferStateFail);
    expect((bloc.state as OfferStateFail).message).toBe('Nieprawidłowa odpowiedź serwera (oczekiwano klucza na pozycji 1)');
    expect(bloc.needsLoad).toBe(true);
  });

  it('repeats a load that failed offline once the connection is back', async () => {
    HttpService.connected = false;
    bloc.start();
    expect(await answered()).toBeInstanceOf(OfferStateFail);
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    // The retry adds the failed request itself, so the state is Getting again without another
    // start call.
    expect(bloc.state).toBeInstanceOf(OfferStateGetting);
    expect(await answered()).toBeInstanceOf(OfferStateSuccess);
    expect(posted()).toEqual(['/offer/get']);
  });
});
