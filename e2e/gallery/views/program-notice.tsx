// Push start-up as the app runs it, with the notice host of the app shell: the customer
// identity from push messaging, the hub's init, the connection, then the context from the
// server double. A line tells how far it got; messages queued on the double's control API
// reach the page through its push poll.
import { useEffect, useState } from 'react';
import { HttpService } from '../../../src/common/service/http-service';
import { FirebaseHelper } from '../../../src/app/firebase/firebase-helper';
import { globals } from '../../../src/app/globals/globals';
import { ProgramNoticeHost } from '../../../src/app/globals/program-notice-host';
import { ContextStatus } from '../../../src/app/bloc/context/context-state';
import { useBlocState } from '../../../src/app/bloc/use-bloc-state';

let started = false;

async function startUp(): Promise<void> {
  globals.splash('Inicjalizacja Firebase...');
  await FirebaseHelper.init();
  globals.splash('Inicjalizacja ustawień globalnych...');
  await globals.init();
  globals.splash('Inicjalizacja połączenia...');
  await HttpService.initConnectionInfo();
  globals.splash('Łączenie z serwerem...');
  globals.contextBloc.getContext();
}

export default function ProgramNoticeGallery() {
  const state = useBlocState(globals.contextBloc);
  const [error, setError] = useState('');
  useEffect(() => {
    if (started) return;
    started = true;
    startUp().catch((reason: unknown) => setError(String(reason)));
  }, []);
  const programs = state.context?.programs.map((program) => program.name).join(', ') ?? '';
  return (
    <main style={{ padding: '96px 16px 16px', fontFamily: 'sans-serif' }}>
      <output aria-label="Kontekst">{ContextStatus[state.status]}</output>
      <p>{programs}</p>
      {error === '' ? null : <p role="alert">{error}</p>}
      <ProgramNoticeHost />
    </main>
  );
}
