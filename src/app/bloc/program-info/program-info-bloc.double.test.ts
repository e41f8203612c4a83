/*
 * Runs the programme-information holder against a server double: a successful load, a refusal by
 * the server and a retry after the connection returns. Each test hands a parsed programme to a new
 * holder and uses answered() to wait for the state that follows Getting. The checks cover the
 * state, the picture carried through it and the paths requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Program } from '../../../common/model/program';
import { ProgramFull } from '../../../common/model/program-full';
import { HttpService } from '../../../common/service/http-service';
import { againstDouble } from '../../../test/against-double';
import { readerOf } from '../../../test/fixtures/json-text';
import { untilState } from '../../../test/until-state';
import { bookshopProgramJson, coffeeProgramJson } from '../../../test/fixtures/program';
import { ProgramInfoBloc } from './program-info-bloc';
import { ProgramInfoStateFail, ProgramInfoStateFull, ProgramInfoStateGetting, type ProgramInfoState } from './program-info-state';

const { service, posted } = againstDouble({ fakeRetryTimer: true });
let bloc: ProgramInfoBloc;

/** The answer of the request under way, whatever it is. */
const answered = () => untilState(bloc, (state: ProgramInfoState) => !(state instanceof ProgramInfoStateGetting));

const coffee = () => Program.fromJson(readerOf(coffeeProgramJson), undefined);

beforeEach(() => {
  bloc = new ProgramInfoBloc({ service });
});

describe('ProgramInfoBloc against the server double', () => {
  it('loads the full programme and keeps the picture of the programme it was asked for', async () => {
    // Kept in a variable because the picture is compared by identity below: Getting takes it from
    // this object and Full copies it from Getting, not from the server's answer.
    const asked = coffee();
    bloc.getInfo(asked);
    expect(await answered()).toBeInstanceOf(ProgramInfoStateFull);
    expect(bloc.state.program).toBeInstanceOf(ProgramFull);
    expect(bloc.state.program?.id).toBe(101);
    expect(bloc.state.image).toBe(asked.profileImage);
    expect(posted()).toEqual(['/context/info/101']);
  });

  it('fails with the status text for a programme the server does not know', async () => {
    bloc.getInfo(Program.fromJson(readerOf(bookshopProgramJson), undefined));
    expect(await answered()).toBeInstanceOf(ProgramInfoStateFail);
    expect((bloc.state as ProgramInfoStateFail).message).toBe('Błąd pobierania danych z serwera (HTTP 404)');
  });

  it('repeats a request that failed offline once the connection is back', async () => {
    HttpService.connected = false;
    bloc.getInfo(coffee());
    expect(await answered()).toBeInstanceOf(ProgramInfoStateFail);
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    // The retry has added the get event again, but its answer is still to come. Checking for
    // Getting here also makes sure the next answered() waits, since it would accept the old Fail
    // state.
    expect(bloc.state).toBeInstanceOf(ProgramInfoStateGetting);
    expect(await answered()).toBeInstanceOf(ProgramInfoStateFull);
    // One path for two attempts: the offline one never reached the double.
    expect(posted()).toEqual(['/context/info/101']);
  });
});
