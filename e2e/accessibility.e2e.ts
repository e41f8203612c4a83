/*
 * Drives the app from one state to the next in Playwright and hands each state to axe-core through
 * `expectAccessible`. A test takes a customer of its own, from `identityOf` or `ReceiveCustomer`,
 * opens a screen with a journey helper, usually waits for an element that proves it is there, and
 * calls `check`. Violations are reported softly, so a bad screen does not keep the later ones from
 * being checked. An answer wanted from the double must be arranged before the step that asks for
 * it, and a menu or dialog must be gone before the next one opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';
import { expectAccessible } from './axe-audit';
import { cameraShowing } from './app-camera';
import { openCard } from './card-journey';
import { openGalleryApp } from './gallery-app';
import { answerOnce, control, moreInformation, startProgramme } from './history-screens';
import { openScreen } from './program-info-journey';
import { ReceiveCustomer } from './receive-customer';
import { openApp, openPlugin } from './site-journey';

// axe-core over every screen, dialog and menu a customer can reach, at the phone's size.

test.describe.configure({ mode: 'parallel' });
// The camera shows a plastic card's code, which the card screen's scan attaches.
test.use(cameraShowing('zz:89abcdef'));

/**
 * Each worker process loads this module anew and counts from 0, so the process id in `identityOf`
 * keeps workers apart and the serial keeps calls within one worker apart. In process 4120 the
 * first call, for `card`, gives `web:a11y-card-4120-1`.
 */
let serial = 0;
/**
 * The double keeps customers apart by identity, so a failing answer arranged in one test does not
 * reach a test running beside it.
 */
const identityOf = (name: string) => `web:a11y-${name}-${process.pid}-${++serial}`;

/** Lets entrances and fades end, so the page is checked at rest. */
const settled = (page: Page) => page.waitForTimeout(700);

/**
 * The audits go through here, except the splash's, which cannot afford the wait. A violation does
 * not throw, so `where` is what tells the screens apart in the report.
 */
async function check(page: Page, where: string): Promise<void> {
  // Text caught halfway through a fade has a blended colour, and the contrast rule would measure
  // that one.
  await settled(page);
  await expectAccessible(page, where);
}

/** Scrolls `scroller` to its end and checks again, for what lies below the first screen. */
async function checkScrolled(page: Page, scroller: string, where: string): Promise<void> {
  // The browser clamps the target to the largest offset: content 2000 pixels high in an 800 pixel
  // box stops at 1200. The scroller stays there, so a test that needs the top must scroll back
  // itself.
  await page.locator(scroller).first().evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await check(page, `${where}, scrolled to its end`);
}

/**
 * The name is anchored at its start only, so an entry whose accessible name goes on after it still
 * matches. It enters the pattern unescaped, so it must hold no regular expression characters.
 */
const drawerEntry = (page: Page, name: string) => page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: new RegExp(`^${name}`) });

async function openDrawer(page: Page): Promise<void> {
  // A string name matches any part of an accessible name, whatever the case, so `Menu` may fit
  // several buttons; `first` avoids the error Playwright raises for an ambiguous click.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByRole('navigation', { name: 'Menu aplikacji' })).toBeVisible();
}

/**
 * Call this only while a menu is open, because it steps back in the browser's history and would
 * otherwise leave the screen beneath. Waiting for the count to reach 0 keeps a closing menu from
 * being audited with, or covering, what comes next.
 */
async function closeMenu(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('the programme tab with programmes, its menus, and the receive tab', async ({ page }) => {
  await startProgramme(page, identityOf('program'), 'Kawiarnia Pod Lipą');
  await check(page, 'the programme tab');
  await checkScrolled(page, '[data-part="pull-to-refresh"]', 'the programme tab');
  // `checkScrolled` left the tab at its end; the menus are opened from the top again.
  await page.locator('[data-part="pull-to-refresh"]').first().evaluate((element) => element.scrollTo(0, 0));
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  await check(page, 'the programme menu');
  await closeMenu(page);
  await page.getByRole('button', { name: 'Wybierz program' }).click();
  await check(page, 'the programme switcher');
  await closeMenu(page);
  await page.locator('[data-part="owned-premiums"]').getByRole('button', { name: 'Darmowa kawa' }).click();
  await check(page, 'the held reward menu');
  await closeMenu(page);
  await page.getByRole('navigation', { name: 'Nawigacja' }).getByRole('button', { name: 'Odbierz kod' }).click();
  await expect(page.getByRole('heading', { name: 'Pobieranie kodu' })).toBeVisible();
  await check(page, 'the receive tab');
});

test('the programme\'s own dialogs and sale point menu, and a finished programme', async ({ page }) => {
  // The stub holds for the whole browser context, so it also covers a page opened from this one,
  // and the map does not depend on the network. It is in place before the programme loads.
  await page.context().route(/openstreetmap\.org/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>mapa</title>' }));
  await startProgramme(page, identityOf('own'), 'Kawiarnia Pod Lipą');
  await page.getByRole('button', { name: 'poleć program' }).click();
  await expect(page.getByRole('dialog', { name: 'Poleć program' })).toBeVisible();
  await check(page, 'the recommendation dialog');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: /^Kawiarnia Rynek/ }).click();
  await check(page, 'the sale point menu');
  await closeMenu(page);
  await page.getByRole('button', { name: 'Wybierz program' }).click();
  // No `closeMenu` follows this menu: an item is chosen instead, and the bakery's region shows
  // that the switch took place.
  await page.getByRole('menuitem', { name: /^Piekarnia Złoty Kłos/ }).click();
  const bakery = page.getByRole('region', { name: 'Piekarnia Złoty Kłos' });
  await expect(bakery).toBeVisible();
  await check(page, 'a finished programme');
  // The button that opened the recommendation dialog above leads to a message in a finished
  // programme.
  await bakery.getByRole('button', { name: 'poleć program' }).click();
  await expect(page.getByRole('dialog', { name: 'Program zakończony' })).toBeVisible();
  await check(page, 'the finished programme\'s message');
});

test('a confirmation that came with the context', async ({ page }) => {
  const identity = identityOf('confirmation');
  // The variant is set before the page opens, because the confirmation arrives with the context
  // the app asks for at start-up.
  await control(page, identity, 'context', { variant: 'withConfirmation' });
  await asCustomer(page, identity);
  await page.goto('/');
  await expect(page.getByText('Punkty dodane')).toBeVisible();
  await check(page, 'the confirmation over the programme tab');
});

// The three dialogs follow from one code: accepting the offer brings the confirmation, and its OK
// brings the notices prompt. Each is awaited by name, so an audit cannot run on the previous one.
test('the receive tab: a code\'s offer, its confirmation and the notices prompt', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  const code = await customer.sellerCode({ title: 'Dołącz do programu', descr: 'Sprzedawca zaprasza Cię do programu Kawiarnia Pod Lipą.' });
  await customer.enter(code);
  const offer = page.getByRole('dialog', { name: 'Dołącz do programu' });
  await expect(offer).toBeVisible();
  await check(page, 'a code\'s offer');
  await offer.getByRole('button', { name: 'Przyjmij' }).click();
  const panel = page.getByRole('dialog', { name: 'Kod przyjęty' });
  await expect(panel).toBeVisible();
  await check(page, 'the code\'s confirmation');
  await panel.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Bądź na czasie' })).toBeVisible();
  await check(page, 'the notices prompt');
});

test('a code that comes with its congratulation', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // Entering a code that carries a `confirmation` leads straight to the congratulation, with no
  // offer to accept in between.
  const code = await customer.sellerCode({
    confirmation: { title: 'Gratulacje!', message: 'Otrzymujesz darmową kawę.', action: 1, actionTitle: 'Super', programId: 101 },
  });
  await customer.enter(code);
  await expect(page.getByRole('dialog', { name: 'Gratulacje!' })).toBeVisible();
  await check(page, 'the congratulation');
});

test('a code the app does not know', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // Typed as it stands and not obtained from `sellerCode`. The exact alert text tells this refusal
  // from another failure.
  await customer.enter('11223344');
  await expect(page.getByRole('alert')).toHaveText('Użyty kod jest nieprawidłowy');
  await check(page, 'the receive tab with an unknown code');
});

test('failed history and price list', async ({ page }) => {
  const identity = identityOf('failures');
  await startProgramme(page, identity, 'Kawiarnia Pod Lipą');
  // The failure is arranged after the programme has loaded and before the tap that asks for the
  // history; any later, the history could load and the retry button would not appear.
  await answerOnce(page, identity, 'context/history', { status: 500, body: 'awaria' });
  await page.getByRole('region', { name: 'Kawiarnia Pod Lipą' }).getByRole('button', { name: '164 pkt' }).click();
  await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
  await check(page, 'a failed history');
  await page.getByRole('button', { name: 'Wróć' }).click();
  await answerOnce(page, identity, 'context/pricelist', { status: 500, body: 'awaria' });
  await moreInformation(page, 'Menu kawiarni');
  await expect(page.getByText('Nie udało się pobrać cennika.')).toBeVisible();
  await check(page, 'a failed price list');
});

test('the programme tab without programmes, and the tutorial', async ({ page }) => {
  const identity = identityOf('empty');
  await control(page, identity, 'context', { variant: 'withoutPrograms' });
  await asCustomer(page, identity);
  await page.goto('/');
  // Without programmes the tutorial opens by itself over the tab. It is closed and gone before the
  // second check, or that audit would see it again.
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'the tutorial');
  await page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await check(page, 'the programme tab without programmes');
});

test('the splash, the programme tab loading, then failed', async ({ page }) => {
  const identity = identityOf('failed');
  // The delay makes the loading state last: its text must stay through the 700 ms of `check` and
  // the audit itself, which 2500 ms leaves room for. The 500 then turns the tab into its failed
  // state.
  await control(page, identity, 'answer', { operation: 'context/get', status: 500, body: 'awaria', delayMs: 2500 });
  await asCustomer(page, identity);
  await page.goto('/');
  // The splash's texts follow one another within milliseconds once its first second is over, so it
  // is checked during that second, while it stands on its own.
  await expect(page.locator('[data-screen="main"] [data-part="splash"]')).toBeVisible();
  // Calls the audit directly, since the 700 ms wait in `check` would leave only about 300 ms of
  // the splash's first second.
  await expectAccessible(page, 'the splash');
  await expect(page.getByRole('navigation', { name: 'Nawigacja' })).toBeVisible();
  await expect(page.getByText('Pobieram dane ...')).toBeVisible();
  await check(page, 'the programme tab loading');
  await expect(page.getByRole('alert')).toBeVisible();
  await check(page, 'the programme tab failed');
});

test('the drawer, about, the report dialog and its choosers, the move-account dialog and the token screen', async ({ page }) => {
  await openApp(page, identityOf('drawer'));
  await openDrawer(page);
  await check(page, 'the drawer');
  await drawerEntry(page, 'O aplikacji').click();
  await expect(page.getByText(/^Wersja: /)).toBeVisible();
  await check(page, 'about');
  await page.getByRole('button', { name: 'Wróć' }).click();
  await openDrawer(page);
  await drawerEntry(page, 'Zgłoś program').click();
  const report = page.getByRole('dialog', { name: 'Zgłoś program' });
  await expect(report).toBeVisible();
  await check(page, 'the report dialog');
  // The placeholder is the button's accessible name while nothing is chosen, which is how the two
  // choosers are told apart.
  await report.getByRole('button', { name: '- wybierz program -' }).click();
  await check(page, 'the report\'s programme chooser');
  await page.getByRole('menuitem', { name: 'Kawiarnia Pod Lipą' }).click();
  await report.getByRole('button', { name: '- powód zgłoszenia -' }).click();
  await check(page, 'the report\'s reason chooser');
  await page.getByRole('menuitem', { name: 'Treści niezgodne z prawem' }).click();
  await check(page, 'the report dialog filled in');
  await report.getByRole('button', { name: 'Wyślij' }).click();
  await expect(page.getByRole('dialog', { name: 'Zgłoszenie przyjęte' })).toBeVisible();
  await check(page, 'the report\'s acknowledgement');
  await page.getByRole('dialog', { name: 'Zgłoszenie przyjęte' }).getByRole('button').last().click();
  await openDrawer(page);
  await drawerEntry(page, 'Przenieś konto').click();
  await expect(page.getByRole('dialog', { name: 'Przenieś konto' })).toBeVisible();
  await check(page, 'the move-account dialog');
  await page.getByRole('dialog', { name: 'Przenieś konto' }).getByRole('button', { name: 'OK' }).click();
  // An audit run before the QR image exists could not judge it.
  await expect(page.getByRole('img', { name: /^Kod QR/ })).toBeVisible();
  await check(page, 'the token screen');
});

test('premiums and programme information', async ({ page }) => {
  await startProgramme(page, identityOf('premiums'), 'Kawiarnia Pod Lipą');
  await openScreen(page, 'premiums');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await check(page, 'premiums');
  await checkScrolled(page, '[data-screen="premiums"] [data-part="scroll"]', 'premiums');
  await page.getByRole('button', { name: 'Wróć' }).click();
  await openScreen(page, 'info');
  await expect(page.getByRole('heading', { name: 'Kawiarnia Pod Lipą sp. z o.o.' })).toBeVisible();
  await check(page, 'programme information');
  await checkScrolled(page, '[data-screen="info"] [data-part="scroll"]', 'programme information');
  // The coupon is opened from the top again, after the scrolled check.
  await page.locator('[data-screen="info"] [data-part="scroll"]').evaluate((element) => element.scrollTo(0, 0));
  await page.getByRole('button', { name: /Punkty za zakupy/ }).click();
  await expect(page.getByRole('dialog', { name: 'Punkty za zakupy' })).toBeVisible();
  await check(page, 'a coupon\'s dialog');
});

test('details with a short history', async ({ page }) => {
  await startProgramme(page, identityOf('history'), 'Kawiarnia Pod Lipą');
  await page.getByRole('region', { name: 'Kawiarnia Pod Lipą' }).getByRole('button', { name: '164 pkt' }).click();
  // The exact count is awaited so that the audit sees the finished list and not one still loading.
  await expect(page.getByRole('list', { name: 'Historia' }).getByRole('listitem')).toHaveCount(4);
  await check(page, 'details with a short history');
});

test('details with a long history', async ({ page }) => {
  await startProgramme(page, identityOf('long'), 'Festiwal Smaków', 'withFestival');
  await page.getByRole('region', { name: 'Festiwal Smaków' }).getByRole('button', { name: /1240 pkt/ }).click();
  // All 300 entries must be in the page at once; a list that drew only the visible ones would fail
  // here.
  await expect(page.getByRole('list', { name: 'Historia' }).getByRole('listitem')).toHaveCount(300);
  await check(page, 'details with a long history');
  await checkScrolled(page, '[data-screen="details"] [data-part="scroll"]', 'details with a long history');
});

test('the price list, closed and with a section open', async ({ page }) => {
  await startProgramme(page, identityOf('pricelist'), 'Kawiarnia Pod Lipą');
  await moreInformation(page, 'Menu kawiarni');
  await expect(page.getByText('Ceny zawierają VAT.')).toBeVisible();
  await check(page, 'the price list');
  const kawy = page.getByRole('region', { name: 'Kawy' });
  // The region and its toggle share a name, so the button is looked up inside the region.
  await kawy.getByRole('button', { name: 'Kawy' }).click();
  await expect(kawy.getByText('Espresso')).toBeVisible();
  await page.getByRole('group', { name: 'Filtr' }).getByRole('button', { name: 'wegańskie' }).click();
  await check(page, 'the price list with a section open and a chip chosen');
  await checkScrolled(page, '[data-screen="pricelist"] main', 'the price list with a section open');
});

test('offers', async ({ page }) => {
  await startProgramme(page, identityOf('offers'), 'Festiwal Smaków', 'withFestival');
  await moreInformation(page, 'Oferty');
  await expect(page.getByRole('region', { name: 'Oferty' })).toBeVisible();
  // Together with the 700 ms in `check`, about 1.9 seconds pass between the region's appearance
  // and the audit.
  await page.waitForTimeout(1200);
  await check(page, 'offers');
});

test('the web view', async ({ page }) => {
  await openPlugin(page, identityOf('web'));
  await check(page, 'the web view');
});

test('the card, its dialog and a card attached', async ({ page }) => {
  await openCard(page, identityOf('card'));
  await check(page, 'the card');
  await page.getByRole('button', { name: 'Przypisz kartę plastikową' }).click();
  await expect(page.getByRole('dialog', { name: 'Przypisz kartę plastikową' })).toBeVisible();
  await check(page, 'the card\'s dialog');
  await page.getByRole('dialog', { name: 'Przypisz kartę plastikową' }).getByRole('button', { name: 'Skanuj kartę' }).click();
  // The scan reads the code the fake camera shows. Starting the camera and decoding a frame can
  // take longer than an ordinary step, hence the 15 seconds.
  await expect(page.getByRole('dialog', { name: 'Karta przypisana' })).toBeVisible({ timeout: 15_000 });
  await check(page, 'the attached card\'s message');
});

test('the scanner', async ({ page }) => {
  await openApp(page, identityOf('scanner'));
  // The decoder held back keeps the scanner open while it is checked.
  await page.route('**/*.wasm', () => undefined);
  // The route must be set before this tap. Its handler neither answers nor continues, so the
  // decoder's request stays pending and the readable code in front of the camera is not read.
  await page.getByRole('navigation', { name: 'Nawigacja' }).getByRole('button', { name: 'Skanuj kod QR' }).click();
  await expect(page.getByRole('dialog', { name: 'Skaner kodów QR' })).toBeVisible();
  await check(page, 'the scanner');
});

/**
 * The method's name comes first, then its arguments: `['give', 9001]` stands for
 * `premiumControl.give(9001)`.
 */
type PremiumCall = [string, ...unknown[]];

async function premiumDialog(page: Page, ...call: PremiumCall): Promise<void> {
  // `evaluate` passes one value into the page, so name and arguments travel as a single
  // serialisable array. The page must come from `openGalleryApp`, or `premiumControl` may be
  // absent and the call throws. Nothing is returned, so callers wait for the dialog themselves.
  await page.evaluate(([name, ...args]) => {
    const opener = (window as unknown as { premiumControl: Record<string, (...a: unknown[]) => void> }).premiumControl;
    opener[name as string]!(...args);
  }, call);
}

test('the premium dialogs', async ({ page }) => {
  await openGalleryApp(page, identityOf('premium'), 'premium-app', 'premiumControl');
  // Two rows share the title `Odbierz nagrodę`, so the checks are labelled with the method's name,
  // which differs in each row.
  const dialogs: Array<[string, PremiumCall]> = [
    ['Odbierz nagrodę', ['realize', 9001]],
    ['Podaruj nagrodę', ['give', 9001]],
    ['Odbierz nagrodę', ['exchange', 203]],
    ['Informacje o nagrodzie', ['info', 203]],
    ['Kod rabatowy', ['discount', 9002]],
  ];
  for (const [name, call] of dialogs) {
    await premiumDialog(page, ...call);
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await check(page, `the dialog of ${call[0]}`);
    await page.goBack();
    // The page is opened once for all rows, so a dialog left over would be audited along with the
    // next.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('the operation dialog: waiting, done and failed', async ({ page }) => {
  const identity = identityOf('operation');
  await openGalleryApp(page, identity, 'premium-app', 'premiumControl');
  // The operation stays unanswered for 2500 ms, so the waiting message can be seen, settle for 700
  // ms and be audited.
  await answerOnce(page, identity, 'operation/convertPointsToPremium', { delayMs: 2500 });
  await premiumDialog(page, 'exchange', 203);
  await page.getByRole('dialog', { name: 'Odbierz nagrodę' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Poczekaj chwilę ...' })).toBeVisible();
  await check(page, 'the operation dialog waiting');
  // A locator is resolved afresh on each use, so `done` means whichever dialog is last at that
  // moment. Its button becoming visible is taken as the end of the waiting, and 5 seconds cover
  // what remains of the delay.
  const done = page.getByRole('dialog').last();
  await expect(done.getByRole('button').last()).toBeVisible({ timeout: 5000 });
  await check(page, 'the operation dialog done');
  await done.getByRole('button').last().click();
  // Arranged after the first exchange has ended and before the second begins, so that the refusal
  // meets the second one.
  await answerOnce(page, identity, 'operation/convertPointsToPremium', { status: 409, contentType: 'text/plain; charset=utf-8', body: 'Za mało punktów' });
  await premiumDialog(page, 'exchange', 203);
  await page.getByRole('dialog', { name: 'Odbierz nagrodę' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toBeVisible();
  await check(page, 'the operation dialog failed');
});
