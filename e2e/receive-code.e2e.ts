/*
 * Takes a code through the page from typing or a link to the offer, the confirmation and the
 * failure messages. Each test builds its own customer with a random identity, under which the
 * double is asked for codes, staged answers and the request log, so tests do not read each other's
 * requests. Codes and staged answers have to be in place before the step that uses them. Results
 * are read on screen by role and text, and in several tests also from the logged paths, which show
 * what was or was not sent.
 */
import { expect, test } from '@playwright/test';
import { ReceiveCustomer } from './receive-customer';

const SHOTS = process.env.RECEIVE_SHOTS;
/**
 * Does nothing unless RECEIVE_SHOTS is set, so an ordinary run writes no pictures and the calls
 * can stay between the steps.
 */
const shot = async (customer: ReceiveCustomer, name: string) => {
  if (SHOTS !== undefined) await customer.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test('a typed code: looked up, accepted, confirmed; "OK" shows the programme tab after the context was asked for again', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  await customer.item('Odbierz kod').click();
  await expect(page.getByRole('heading', { name: 'Pobieranie kodu' })).toBeVisible();
  await expect(customer.field).toBeFocused();
  // Focusing a field can make the browser scroll its container to show it. The strip of tabs must
  // stay at 0, or the pages would stand shifted sideways.
  await expect(page.locator('[data-part="tab-pages"]')).toHaveJSProperty('scrollLeft', 0);
  await shot(customer, 'empty');
  const code = await customer.sellerCode({ title: 'Dołącz do programu', descr: 'Sprzedawca zaprasza Cię do programu Kawiarnia Pod Lipą.' });
  // Both answers are slowed by 800 ms so that the passing "Sprawdzam kod ..." and "Potwierdzam
  // odebranie ..." states last long enough to be seen. They are staged before the code is
  // submitted, since the lookup starts at once.
  await customer.control('answer', { operation: 'token/get', delayMs: 800, times: 1 });
  await customer.control('answer', { operation: 'token/confirm', delayMs: 800, times: 1 });

  // Three digits are submitted first and must not reach the server: the exact list of paths
  // checked below has no /token/get/123.
  await customer.field.fill('123');
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await customer.field.fill(code);
  await customer.field.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'Sprawdzam kod ...' })).toBeVisible();
  await expect(customer.field).toBeDisabled();
  await shot(customer, 'getting');
  const offer = page.getByRole('dialog', { name: 'Dołącz do programu' });
  await expect(offer).toContainText('Sprzedawca zaprasza Cię do programu Kawiarnia Pod Lipą.');
  await shot(customer, 'info');
  await offer.getByRole('button', { name: 'Przyjmij' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Potwierdzam odebranie ...' })).toBeVisible();
  await shot(customer, 'confirming');
  const panel = page.getByRole('dialog', { name: 'Kod przyjęty' });
  await expect(panel).toContainText('Operacja „Dołącz do programu” została zatwierdzona.');
  await shot(customer, 'confirmed');
  // The whole list is compared, so an extra, missing or reordered request fails. It is polled
  // because the second context request follows the confirmation without anything on screen to wait
  // for, and it is expected before "OK" is pressed.
  await expect.poll(() => customer.logged()).toEqual(['/context/get/0/0', `/token/get/${code}`, `/token/confirm/${code}`, '/context/get/0/0']);
  await panel.getByRole('button', { name: 'OK' }).click();
  // The first confirmation asks about notices over the programme tab.
  await page.getByRole('dialog', { name: 'Bądź na czasie' }).getByRole('button', { name: 'Zamknij' }).click();
  await expect(customer.item('Program')).toHaveAttribute('aria-current', 'page');
  await expect(panel).toHaveCount(0);
});

test('"Odrzuć" shows the empty form again and confirms nothing', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // With no fields given, the double supplies the offer's title, "Punkty za zakupy", by which the
  // dialog is found below.
  const code = await customer.sellerCode();
  await customer.enter(code);
  await page.getByRole('dialog', { name: 'Punkty za zakupy' }).getByRole('button', { name: 'Odrzuć' }).click();
  await expect(customer.field).toHaveValue('');
  await expect(customer.field).toBeEditable();
  // The log is read once, after the empty, editable field has shown that the refusal is finished.
  // Read earlier, a missing path would prove little.
  expect(await customer.logged()).not.toContain(`/token/confirm/${code}`);
});

test('an unknown code keeps the code and its message, and is sent again unchanged', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // This number was not made with sellerCode, so the double has no such code for this customer.
  await customer.enter('11223344');
  await expect(page.getByRole('alert')).toHaveText('Użyty kod jest nieprawidłowy');
  await expect(customer.field).toHaveValue('11223344');
  await expect(page.locator('[data-part="tab-pages"]')).toHaveJSProperty('scrollLeft', 0);
  await shot(customer, 'fail');
  // Pressed without typing again: the second /token/get/11223344 in the log shows that the kept
  // value is what gets sent.
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect.poll(() => customer.logged()).toEqual(['/context/get/0/0', '/token/get/11223344', '/token/get/11223344']);
});

// The last column says when the code is spoiled. With "lookUp" it happens before the code is
// typed, so the lookup is refused; with "confirm" it happens while the offer is open, so the
// lookup succeeds and accepting is refused. All three rows must end in the same message with the
// code still in the field.
for (const [name, spoil, at] of [
  ['an expired code', 'codes/expire', 'lookUp'],
  ['a used code', 'codes/confirm', 'lookUp'],
  ['a code that expires before it is accepted', 'codes/expire', 'confirm'],
] as const) {
  test(`${name} reads "Kod wygasł lub został już użyty"`, async ({ page }) => {
    const customer = new ReceiveCustomer(page);
    await customer.open();
    const code = await customer.sellerCode();
    if (at === 'lookUp') await customer.control(spoil, { code });
    await customer.enter(code);
    if (at === 'confirm') {
      const offer = page.getByRole('dialog', { name: 'Punkty za zakupy' });
      // The offer must be on screen before the code is spoiled. Otherwise the expiry could
      // overtake the lookup and this row would repeat the first one.
      await expect(offer).toBeVisible();
      await customer.control(spoil, { code });
      await offer.getByRole('button', { name: 'Przyjmij' }).click();
    }
    await expect(page.getByRole('alert')).toHaveText('Kod wygasł lub został już użyty');
    await expect(customer.field).toHaveValue(code);
  });
}

test('a code meant for the sellers\' app reads its fixed text', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // The answer is written out whole instead of coming from a seller's code, because the case
  // depends on forManager being true in a lookup that otherwise succeeds.
  await customer.control('answer', {
    operation: 'token/get',
    body: JSON.stringify({
      forManager: true,
      title: 'Odbiór premii',
      descr: 'Pokaż ten kod sprzedawcy.',
      codeType: 2,
      codeTimeoutMinutes: 5,
      codeTimeoutDescr: '5 minut',
      codeRealTimeoutSeconds: 300,
      code: '100001',
    }),
  });
  await customer.enter('100001');
  await expect(page.getByRole('alert')).toHaveText('Pobrany kod nie jest przeznaczony dla aplikacji Dorvantel');
});

test('a code link reaches the description', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  // The code is made before the page is opened, which works because control requests need only the
  // identity. The link must find the code already there when the app starts.
  const code = await customer.sellerCode({ title: 'Kod z linku' });
  await customer.open(`/${code}`);
  await expect(page.getByRole('dialog', { name: 'Kod z linku' })).toBeVisible();
  await expect(customer.item('Odbierz kod')).toHaveAttribute('aria-current', 'page');
});

test('a code that comes with its confirmation shows the panel at once, with the rays for a congratulation', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // Here the confirmation is part of the code itself and arrives with the lookup. That is why no
  // "Przyjmij" button may appear and no /token/confirm request may be logged.
  const code = await customer.sellerCode({
    confirmation: { title: 'Gratulacje!', message: 'Otrzymujesz darmową kawę.', action: 1, actionTitle: 'Super', programId: 101 },
  });
  await customer.enter(code);
  const panel = page.getByRole('dialog', { name: 'Gratulacje!' });
  await expect(panel).toContainText('Otrzymujesz darmową kawę.');
  await expect(page.locator('[data-part="rays"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Przyjmij' })).toHaveCount(0);
  await page.waitForTimeout(500); // the card's growth ends before the picture
  await shot(customer, 'congratulation');
  await panel.getByRole('button', { name: 'Super' }).click();
  expect(await customer.logged()).not.toContain(`/token/confirm/${code}`);
});

test('welcomeAndOpenPricelist waits on "Chwileczkę..." until the context arrives, then opens the price list', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  // Unlike confirmation, confirmWith is shown only after the offer is accepted, so this test still
  // passes through "Przyjmij".
  const code = await customer.sellerCode({ confirmWith: { title: 'Witamy w programie!', message: 'Na start 50 pkt.', action: 6, actionTitle: 'Zobacz cennik', programId: 101 } });
  // Staged after the app has opened, so that the slow answer meets the context request that
  // follows the confirmation and not the one made at the start.
  await customer.control('answer', { operation: 'context/get', delayMs: 1500, times: 1 });
  await customer.enter(code);
  await page.getByRole('dialog', { name: 'Punkty za zakupy' }).getByRole('button', { name: 'Przyjmij' }).click();
  const panel = page.getByRole('dialog', { name: 'Witamy w programie!' });
  const waiting = panel.getByRole('button', { name: 'Chwileczkę...' });
  await expect(waiting).toHaveAttribute('aria-disabled', 'true');
  await shot(customer, 'waiting');
  // The button changes its name once the context is there, and the click waits for the new name.
  // The 1500 ms delay is thus waited out without a fixed pause.
  await panel.getByRole('button', { name: 'Zobacz cennik' }).click();
  await expect.poll(() => customer.logged()).toContain('/context/pricelist/101');
});

test('welcomeAndOpenPricelist while the context fails: the programme tab\'s failure view offers "Ponów", which reaches the programme', async ({ page }) => {
  const customer = new ReceiveCustomer(page);
  await customer.open();
  const code = await customer.sellerCode({ confirmWith: { title: 'Witamy w programie!', message: 'Na start 50 pkt.', action: 6, actionTitle: 'Zobacz cennik', programId: 101 } });
  // Only one context request fails, so the request made by "Ponów" gets the ordinary answer and
  // can reach the programme.
  await customer.control('answer', { operation: 'context/get', status: 500, body: 'awaria', times: 1 });
  await customer.enter(code);
  await page.getByRole('dialog', { name: 'Punkty za zakupy' }).getByRole('button', { name: 'Przyjmij' }).click();
  await expect(page.getByRole('dialog', { name: 'Witamy w programie!' }).getByRole('button', { name: 'Chwileczkę...' })).toHaveAttribute('aria-disabled', 'true');
  // The panel is still open and waiting here, so the navigation bar has to stay usable beside it.
  await customer.item('Program').click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Błąd pobierania danych z serwera (HTTP 500)');
  await failure.getByRole('button', { name: 'Ponów' }).click();
  await expect(page.getByRole('region', { name: 'Kawiarnia Pod Lipą' })).toBeVisible();
});
