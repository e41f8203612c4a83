import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Context } from '../common/model/context';
import type { TokenConfirmation } from '../common/model/token-confirmation';
import type { TokenDescription } from '../common/model/token-description';
import { ImageCache } from '../common/util/image-cache';
import { decodeJson } from '../core/util/json';
import { JsonReader } from '../core/util/json-reader';
import { Globals, resetGlobalsForTests } from '../app/globals/globals';
import type { VelloraService } from '../app/service/vellora-service';
import { MainScreenState } from '../app/ui/screen/main-screen-state';
import { pendingCall, type PendingCall } from './pending-call';

export function readContext(json: string): Context {
  return Context.fromJson(JsonReader.of(decodeJson(json), 'Context'), new ImageCache());
}

/**
 * A fresh hub for view tests whose context and code requests wait for the test: `load` answers
 * a context request. The main screen's tab switch is recorded instead of drawn.
 */
export function hubWithContext() {
  const hub = new Globals();
  const calls: PendingCall<Context>[] = [];
  const lookUps: Array<PendingCall<TokenDescription> & { code: string }> = [];
  const confirms: Array<PendingCall<TokenConfirmation> & { code: string }> = [];
  const service = {
    getContext: () => pendingCall(calls, {}),
    getToken: (code: string) => pendingCall(lookUps, { code }),
    confirmToken: (code: string) => pendingCall(confirms, { code }),
  } as unknown as VelloraService;
  vi.spyOn(hub, 'service', 'get').mockReturnValue(service);
  // A loaded context's auto-run plugin would wait for an idle app on a real 1330 ms timer that
  // outlives the test and then opens a page no view test draws.
  vi.spyOn(hub.pluginLauncher, 'runPlugin').mockImplementation(() => undefined);
  const tabs: string[] = [];
  hub.mainScreenTab = (index, fast) => void tabs.push(`${index}${fast ? ' fast' : ''}`);
  MainScreenState.resetForTests();
  resetGlobalsForTests(hub);
  return {
    hub,
    tabs,
    /** The codes looked up ("token/get") and confirmed ("token/confirm"), each open until answered. */
    lookUps,
    confirms,
    /** Answers the last context request with `json`, or fails it with `error`. */
    async answer(json: string | Error): Promise<void> {
      const call = calls.at(-1)!;
      await act(async () => (typeof json === 'string' ? call.resolve(readContext(json)) : call.reject(json)));
    },
    /** Asks for the context and answers with `json`, or fails with `error`. */
    async load(json: string | Error): Promise<void> {
      act(() => hub.contextBloc.getContext());
      await this.answer(json);
    },
  };
}
