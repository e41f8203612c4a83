/*
 * Builds the introduction's cards and hands them to the shared tutorial widget. `showOnce` adds an
 * in-memory guard in front of `show`, which makes the cards for the window's width at that moment.
 * The last card carries its own button, which leaves through the global navigation service instead
 * of the tutorial.
 */
import { Button } from '../../../common/widget/button';
import { Tutorial } from '../../../common/widget/tutorial/tutorial';
import { TutorialCard } from '../../../common/widget/tutorial/tutorial-card';
import { CustomIcon } from '../../../core/widget/custom-icon';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { Globals, globals } from '../../globals/globals';

const TEXT_1 =
  'Aplikacja umożliwia Ci uczestnictwo w programach lojalnościowych organizowanych przez firmy, z których oferty korzystasz.\n\nZbierasz punkty za zakupy i wymieniasz na nagrody według zasad ustalonych przez firmy-organizatorów programów lojalnościowych.';
const TEXT_2 =
  'Przystąpienie do programu lojalnościowego, odbieranie punktów w programie i inne funkcje są realizowane przez skanowanie kodów QR wygenerowanych przez sprzedawcę lub innego użytkownika aplikacji.\n\nSkaner kodów wywołujesz wskazanym klawiszem.';
const TEXT_3 =
  'Kody możesz też wprowadzać z klawiatury, jeśli używanie kamery jest dla Ciebie niewygodne lub z innych powodów skanowanie jest niedostępne.';
const TEXT_4 =
  'Tutaj znajdziesz informacje o aktualnie używanym przez Ciebie programie lojalnościowym: stan punktów, dostępne nagrody, punkty sprzedaży organizatora programu itp.\n\nMożesz też polecić program znajomym, zaprosić ich do wspólnego uczestnictwa, podarować nagrodę i inne.';
const TEXT_5 =
  'Możesz uczestniczyć jednocześnie w wielu programach lojalnościowych różnych organizatorów.\n\nW tym miejscu masz dostęp do listy Twoich programów, możesz wyświetlić informacje o każdym z nich i ustawić jako bieżący.';
const CLOSING_TEXT = 'Teraz możesz zeskanować lub wprowadzić kod otrzymany od sprzedawcy i rozpocząć korzystanie z aplikacji.';

/**
 * The `pre-line` setting turns the "\n\n" inside the texts into a blank line; with default white
 * space it would collapse into a single space.
 */
function Text({ text }: { readonly text: string }) {
  return <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{text}</p>;
}

/**
 * The button goes home instead of just closing the tutorial, so screens that were open below it
 * are left as well.
 */
function Closing() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 25, textAlign: 'center' }}>
      <Text text={CLOSING_TEXT} />
      <Button
        label="Zaczynajmy!"
        icon={<CustomIcon iconRef="fa.angle_double_right" color={0xffffffff} />}
        color={Globals.defaultColor.value}
        onPressed={() => globals.navigationService.home()}
      />
    </div>
  );
}

/** The cards, their arrows at the centres of the screen width's quarters. */
export function appTutorialCards(width: number): TutorialCard[] {
  // Positions are in pixels from the odd eighths of the width: at 400 they are 50, 150, 250 and
  // 350. The first card passes none, and the last one points at the same spot as the scanning
  // card.
  return [
    new TutorialCard('Witaj w aplikacji Dorvantel!', <Text text={TEXT_1} />),
    new TutorialCard('Skanowanie kodu', <Text text={TEXT_2} />, (7 / 8) * width),
    new TutorialCard('Wprowadzanie kodu', <Text text={TEXT_3} />, (5 / 8) * width),
    new TutorialCard('Bieżący program', <Text text={TEXT_4} />, (1 / 8) * width),
    new TutorialCard('Lista programów', <Text text={TEXT_5} />, (3 / 8) * width),
    new TutorialCard('Rozpocznij korzystanie', <Closing />, (7 / 8) * width),
  ];
}

/** The app's introduction: six cards over the main screen, shown by itself once per run. */
export class AppTutorial {
  /** Whether `showOnce` has shown it in this run; memory only, so every start begins without it. */
  static _shown = false;

  /**
   * The width is read once, on opening, so the arrow positions passed here don't follow a later
   * resize. `defaultColor` goes in as the whole object, not as its `value`.
   */
  static show(context: ViewContext): void {
    Tutorial.show(context, { accentColor: Globals.defaultColor, cards: appTutorialCards(window.innerWidth), aspectRatio: 1.25 });
  }

  /**
   * The flag is set before the tutorial opens, so a repeated call returns early even while the
   * cards are still on screen. A direct `show` leaves the flag alone, so a later first `showOnce`
   * still opens the tutorial.
   */
  static showOnce(context: ViewContext): void {
    if (AppTutorial._shown) return;
    AppTutorial._shown = true;
    AppTutorial.show(context);
  }
}
