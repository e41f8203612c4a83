import type { Premium } from '../../../../common/model/premium';
import type { ProgramFull } from '../../../../common/model/program-full';
import { Tools } from '../../../../common/util/tools';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { Globals, globals } from '../../../globals/globals';
import { PremiumItem } from './premium-item';

/** What a held reward's code is for: given to another customer, or redeemed at a seller's. */
export type PremiumCodeKind = 'give' | 'realize';

const TEXTS: Readonly<Record<PremiumCodeKind, { title: string; explanation: (program: ProgramFull) => string }>> = {
  give: {
    title: 'Podaruj nagrodę',
    explanation: () => 'Przekaż wygenerowany kod użytkownikowi aplikacji, któremu chcesz podarować nagrodę',
  },
  realize: {
    title: 'Odbierz nagrodę',
    explanation: (program) => `Przekaż wygenerowany kod sprzedawcy w firmie prowadzącej program ${program.name}`,
  },
};

/**
 * Asks to confirm giving or redeeming a held reward; "OK" asks the token holder for the code and
 * opens the token screen, which shows it when it arrives. "Anuluj" asks for nothing.
 */
export function premiumCodeDialog(kind: PremiumCodeKind, context: ViewContext, premium: Premium, color: number, program: ProgramFull): void {
  const { title, explanation } = TEXTS[kind];
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8 }}>
      <div style={{ width: 180, height: 180 }}>
        <PremiumItem
          color={color}
          icon={premium.icon ?? ''}
          picture={premium.image}
          title={premium.name}
          value={premium.typeTitle(program.currency, program.currencyFormat)}
          attractMode={2}
          flat
        />
      </div>
      <div>{explanation(program)}</div>
    </div>
  );
  DialogWindow.confirm(
    context,
    Globals.defaultColor.value,
    Tools.colorFromInt(program.primaryColor),
    content,
    () => {
      if (kind === 'give') globals.tokenBloc.givePremium(premium.id, program);
      else globals.tokenBloc.realize(premium.id, program);
      globals.navigationService.tokenScreen();
    },
    title,
  );
}
