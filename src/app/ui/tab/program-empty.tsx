import { useEffect } from 'react';
import { Button } from '../../../common/widget/button';
import { Icon } from '../../../common/widget/icon';
import { noticeService } from '../../../common/widget/notice/notice-service';
import { TabAppBar } from '../../../common/widget/tab-app-bar';
import { useViewContext } from '../../../platform/navigator/use-view-context';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { ReceiveTokenStateEmpty } from '../../bloc/receive-token/receive-token-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import { LogoIcon } from '../widget/logo-icon';
import { SharedLoad } from '../../../core/util/shared-load';

type AppTutorialModule = typeof import('../app-tutorial/app-tutorial');

/** The introduction opens by itself this long after the welcome view is shown. */
export const TUTORIAL_DELAY_MS = 100;

/** Non-breaking spaces keep "i", "na" and "z" on the line of the word after them. */
const WELCOME =
  'Witaj w aplikacji Vellora!\n\nZbieraj punkty i\u00a0wymieniaj na\u00a0nagrody korzystając z\u00a0oferty firm-organizatorów programów lojalnościowych.';

/** The introduction travels in a chunk of its own, fetched once for the run; a failed fetch is tried again next time. */
const tutorial = new SharedLoad<AppTutorialModule>();
export function loadAppTutorial(load: () => Promise<AppTutorialModule> = () => import('../app-tutorial/app-tutorial')): Promise<AppTutorialModule> {
  return tutorial.get(load);
}

export function resetAppTutorialChunkForTests(): void {
  tutorial.reset();
}

function presentation(view: ViewContext): void {
  loadAppTutorial().then(
    ({ AppTutorial }) => {
      if (view.mounted()) AppTutorial.show(view);
    },
    (error: unknown) => {
      console.error('ProgramEmpty: the introduction could not load', error);
      noticeService.show({ message: 'Nie udało się wczytać prezentacji. Sprawdź połączenie z internetem.' });
    },
  );
}

/**
 * The programme tab of a customer who takes part in no programme yet: a welcome and the
 * "Prezentacja" button. Shown while no link code waits and no received code is being handled,
 * it opens the introduction by itself, once per run; its code is fetched as the view shows, so
 * the wait is not lengthened by it.
 */
export function ProgramEmpty() {
  const view = useViewContext();
  const receiving = useBlocState(globals.receiveTokenBloc);
  const free = globals.pendingCodes.length === 0 && receiving instanceof ReceiveTokenStateEmpty;

  useEffect(() => {
    if (!free) return;
    let live = true;
    const module = loadAppTutorial();
    // A failed fetch is told when the customer asks for the introduction, not here.
    module.catch(() => undefined);
    const timer = setTimeout(() => {
      module.then(
        ({ AppTutorial }) => {
          if (live && view.mounted()) AppTutorial.showOnce(view);
        },
        () => undefined,
      );
    }, TUTORIAL_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [free, view]);

  const color = Globals.defaultColor.value;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabAppBar leading={<LogoIcon size={18} />} title="Vellora" color={color} marked={false} />
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 25,
          padding: '16px 24px 96px',
        }}
      >
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{WELCOME}</p>
        <Button label="Prezentacja" icon={<Icon name="launch" />} color={color} onPressed={() => presentation(view)} />
      </div>
    </div>
  );
}
