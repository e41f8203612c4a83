/*
 * Opens the report dialog over a test page with each combination of programme and reason, presses
 * "Wyślij" and checks whether a report goes out. `OperationScreen.reportProgram` is mocked, so the
 * number of routes left shows whether the dialog closed.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../common/widget/testing/render-with-navigator';
import { contextJson } from '../../../test/fixtures/context';
import { hubWithContext } from '../../../test/hub-with-context';
import { globals, resetGlobalsForTests } from '../../globals/globals';
import { MainScreenState } from '../screen/main-screen-state';
import { OperationScreen } from '../screen/operation-screen';
import { reportProgramDialog } from './report-program-dialog';

// Components are unmounted before the shared globals and main screen state are reset, so nothing
// mounted is left using them and no choice leaks into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalsForTests();
  MainScreenState.resetForTests();
});

const REASON = 'Treści niezgodne z prawem';

describe('"Wyślij" of the report dialog', () => {
  it.each([
    ['nothing chosen', false, false, false],
    ['only a programme', true, false, false],
    ['only a reason', false, true, false],
    ['a programme and a reason', true, true, true],
  ])('with %s', async (_name, withProgram, withReason, sent) => {
    const hub = hubWithContext();
    await hub.load(contextJson);
    const report = vi.spyOn(OperationScreen, 'reportProgram').mockImplementation(() => undefined);
    const { navigator, context, open } = renderWithNavigator();
    // The dialog closes itself through the global navigation service, which needs this navigator
    // attached to its key to act on it.
    const detach = globals.navigationService.navigatorKey.attach(navigator);
    const state = MainScreenState.instance;
    // The choices are set directly on the state, where the dialog reads them, instead of going
    // through the menus.
    state._reportProgram = withProgram ? globals.contextBloc.state.context!.programs[0]! : null;
    state._reportReason = withReason ? REASON : null;
    void open(() => reportProgramDialog(context, state));
    const dialog = screen.getByRole('dialog', { name: 'Zgłoś program' });
    expect(within(dialog).getByRole('button', { name: withProgram ? 'Kawiarnia Pod Lipą' : '- wybierz program -' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Wyślij' }));
    if (sent) {
      expect(report).toHaveBeenCalledWith(context, 101, REASON);
      // One route is the page alone; two are the page with the dialog still open.
      expect(navigator.routes).toHaveLength(1);
    } else {
      expect(report).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(2);
    }
    detach();
  });
});
