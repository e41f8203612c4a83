import type { Premium } from '../../../../common/model/premium';
import type { PremiumDef } from '../../../../common/model/premium-def';
import type { ProgramFull } from '../../../../common/model/program-full';
import { noticeService } from '../../../../common/widget/notice/notice-service';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { whenIdle } from '../../../../platform/when-idle';

type PremiumDialogs = typeof import('./premium-dialogs');

let loading: Promise<PremiumDialogs> | undefined;

/** One fetch of the dialogs' chunk for every use; a failed one is forgotten, so the next tap asks again. */
function load(): Promise<PremiumDialogs> {
  loading ??= import('./premium-dialogs').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Opens a dialog once its code is there, over a view that is still shown; says so when the code does not come. */
function open(context: ViewContext, show: (dialogs: PremiumDialogs) => void): void {
  load().then(
    (dialogs) => {
      if (context.mounted()) show(dialogs);
    },
    (error: unknown) => {
      console.error('PremiumOpers: the dialog could not load', error);
      noticeService.show({ message: 'Nie udało się otworzyć okna. Sprawdź połączenie z internetem i spróbuj ponownie.' });
    },
  );
}

/**
 * The dialogs about rewards: what a reward is, giving or redeeming a held one, spending points
 * on one and showing a held discount code. Each returns at once; the dialogs' code is loaded on
 * the first use (or earlier by `prefetch`), so the first screen does not carry it.
 */
export class PremiumOpers {
  private constructor() {}

  /** `color`: the title bar's. */
  static premiumInfo(context: ViewContext, color: number, premiumDef: PremiumDef, program: ProgramFull): void {
    open(context, (dialogs) => dialogs.premiumInfo(context, color, premiumDef, program));
  }

  /** `color`: the reward tile's in the dialog; the header takes the programme's. */
  static givePremium(context: ViewContext, premium: Premium, color: number, program: ProgramFull): void {
    open(context, (dialogs) => dialogs.premiumCodeDialog('give', context, premium, color, program));
  }

  /** `color`: the reward tile's in the dialog; the header takes the programme's. */
  static realizePremium(context: ViewContext, premium: Premium, color: number, program: ProgramFull): void {
    open(context, (dialogs) => dialogs.premiumCodeDialog('realize', context, premium, color, program));
  }

  /** `color`: the header's and the tile's. The tile's width follows the screen as it is now. */
  static convertPointsToPremium(context: ViewContext, color: number, premiumDef: PremiumDef, program: ProgramFull): void {
    const screenWidth = window.innerWidth;
    open(context, (dialogs) => dialogs.pointsExchangeDialog(context, color, premiumDef, program, screenWidth));
  }

  /** The code's validity is taken as it is now, and not followed while the dialog is open. */
  static useDiscountCode(context: ViewContext, premium: Premium, program: ProgramFull): void {
    const now = Date.now();
    open(context, (dialogs) => dialogs.discountCodeDialog(context, premium, program, now));
  }

  /** Fetches the dialogs' code when the page is idle, so the first tap does not wait for it. */
  static prefetch(): void {
    whenIdle(() => void load().catch(() => undefined));
  }
}
