/*
 * Runs the price-list holder against a server double and checks the states it emits together with
 * the request paths that posted() reports. Each test starts a request on a new holder, then
 * answered() waits until the state is no longer Getting. The emitted states are logged as short
 * strings, so a whole sequence is compared at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pricelist } from '../../../common/model/pricelist/pricelist';
import { HttpService } from '../../../common/service/http-service';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { PricelistBloc } from './pricelist-bloc';
import { PricelistStateGetting, PricelistStateSuccess, type PricelistState } from './pricelist-state';

const { service, posted } = againstDouble({ fakeRetryTimer: true });
let bloc: PricelistBloc;
let states: string[];

/** The answer of the request under way, whatever it is. */
const answered = () => untilState(bloc, (state: PricelistState) => !(state instanceof PricelistStateGetting));

beforeEach(() => {
  bloc = new PricelistBloc({ service });
  states = [];
  // Gives text such as 'Getting 101'; a null programId leaves only the name, because trim drops
  // the space.
  bloc.subscribe((state) => states.push(`${state.constructor.name.replace('PricelistState', '')} ${state.programId ?? ''}`.trim()));
});

describe('PricelistBloc against the server double', () => {
  it('after a failure offline, loads the price list once the connection is back', async () => {
    HttpService.connected = false;
    bloc.getPricelist(101);
    await answered();
    expect(states).toEqual(['Getting 101', 'Fail 101']);
    expect(posted()).toEqual([]);
    HttpService.connected = true;
    // Lets the faked retry timer run, so the checker adds the failed get event again; otherwise
    // the state would stay Fail and answered() would return at once.
    await vi.advanceTimersByTimeAsync(3000);
    await answered();
    expect(states).toEqual(['Getting 101', 'Fail 101', 'Getting 101', 'Success 101']);
    expect((bloc.state as PricelistStateSuccess).pricelist).toBeInstanceOf(Pricelist);
    expect(posted()).toEqual(['/context/pricelist/101']);
  });

  it('keeps the loaded price list for the same programme and asks again for another', async () => {
    bloc.getPricelist(101);
    expect(await answered()).toBeInstanceOf(PricelistStateSuccess);
    // Success already holds 101, so this call adds no event and no second 'Getting 101' is logged.
    bloc.getPricelist(101);
    bloc.getPricelist(102);
    await answered();
    expect(states).toEqual(['Getting 101', 'Success 101', 'Getting 102', 'Success 102']);
    expect(posted()).toEqual(['/context/pricelist/101', '/context/pricelist/102']);
  });
});
