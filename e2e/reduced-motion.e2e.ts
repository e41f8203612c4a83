/*
 * Walks the main screens as a customer who asked for reduced motion and checks after each step
 * that nothing moves for long. Two measures complement each other: longMotion takes one look at
 * the animations and transitions the browser knows of, while framesAskedOver counts the frames
 * that scripts request over a span of time. The single look does not wait or retry, so each step
 * first waits for its screen to appear. The customer's state is set through the double before the
 * page loads it.
 */
import { expect, test, type Page } from '@playwright/test';
import { asCustomer } from './as-customer';
import { doubleControl, openApp } from './site-journey';

// Applies to every test in the file and makes the page's prefers-reduced-motion query match.
test.use({ reducedMotion: 'reduce' });

/** Longest motion a customer who asked for less may still see, in ms: a short fade or a chevron's turn. */
const LONGEST_MS = 200;

/**
 * What on the page moves for longer than `LONGEST_MS`: the animations now running (CSS, the
 * page's own and the toolkit's) and every element whose style declares a longer transition.
 */
function longMotion(page: Page): Promise<string[]> {
  // The function runs inside the page, where this module's constants do not exist, so the limit is
  // handed over as an argument.
  return page.evaluate((longest) => {
    // Names an element for the failure message, such as div[rays] for a div with that data-part,
    // or "?" when an animation has no target.
    const name = (element: Element | null) =>
      element === null ? '?' : `${element.tagName.toLowerCase()}${element.getAttribute('data-part') === null ? '' : `[${element.getAttribute('data-part')}]`}`;
    const found: string[] = [];
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running') continue;
      const effect = animation.effect as KeyframeEffect | null;
      const timing = effect?.getComputedTiming();
      // The active duration is one run times its repetitions, without the delay: 150 ms played
      // twice gives 300 and is reported. An endless animation gives Infinity. The finite check
      // also catches NaN, which would pass a plain comparison.
      const length = Number(timing?.activeDuration ?? 0);
      if (length > longest || !Number.isFinite(length)) found.push(`animation ${length} ms on ${name(effect?.target ?? null)}`);
    }
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      // Computed durations are comma-separated lists, one entry for each transitioned property.
      // Seconds are turned into milliseconds, so "0.15s, 0.3s" becomes 150 and 300.
      const durations = style.transitionDuration.split(',').map((d) => parseFloat(d) * (d.trim().endsWith('ms') ? 1 : 1000));
      const delays = style.transitionDelay.split(',').map((d) => parseFloat(d) * (d.trim().endsWith('ms') ? 1 : 1000));
      // CSS repeats a shorter delay list, hence the modulo. Durations of 100 and 200 with a single
      // delay of 50 give 150 and 250, and the larger one, 250, is over the limit.
      const longestHere = Math.max(...durations.map((d, i) => d + (delays[i % delays.length] ?? 0)));
      // Exactly 200 ms is still allowed. A declared transition counts even if it is not running,
      // so one that a later tap would start is found as well.
      if (longestHere > longest) found.push(`transition of ${style.transitionProperty} ${longestHere} ms on ${name(element)}`);
    }
    return found;
  }, LONGEST_MS);
}

/**
 * How many animation frames the page asks for over the next `ms`: the app's own motion (the
 * tiles' wobble, the balance's shake, the grow-ins) runs on frames, out of the browser's sight.
 */
async function framesAskedOver(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (wait) => {
    let asked = 0;
    const original = window.requestAnimationFrame;
    // Each request is counted and then passed on, so the page goes on drawing as usual. A loop
    // that asks for its next frame through the window is counted once per frame.
    window.requestAnimationFrame = (callback) => {
      asked += 1;
      return original.call(window, callback);
    };
    await new Promise((resolve) => setTimeout(resolve, wait));
    // Put back so that the steps after the count run on the browser's own function.
    window.requestAnimationFrame = original;
    return asked;
  }, ms);
}

/**
 * The step is the message shown on failure, and comparing with an empty list prints each offending
 * animation or transition.
 */
async function expectStill(page: Page, step: string): Promise<void> {
  expect(await longMotion(page), step).toEqual([]);
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja' });

test('with reduced motion the main road moves nothing for long, and every step reaches its screen', async ({ page }) => {
  // The process id keeps workers running at the same time from sharing one customer at the double.
  const identity = `web:still-${process.pid}`;
  await openApp(page, identity);
  await expect(page.getByRole('button', { name: 'wszystkie nagrody' })).toBeVisible();
  await expectStill(page, 'the programme view');
  // The tiles wobble 3 s after they are shown: with reduced motion nothing is drawn per frame.
  expect(await framesAskedOver(page, 4000)).toBe(0);

  // A code taken from a seller.
  await bar(page).getByRole('button', { name: 'Odbierz kod' }).click();
  await expect(page.getByRole('heading', { name: 'Pobieranie kodu' })).toBeVisible();
  await expectStill(page, 'the receive tab');
  const { code } = (await doubleControl(page, 'codes/seller', { identity, title: 'Punkty za zakupy', descr: 'Sprzedawca przyznaje Ci 10 pkt.' })) as { code: string };
  const field = page.getByRole('textbox');
  // The declared type of the double's answer is only a cast and is not checked at run time, so the
  // code is made a string for fill.
  await field.fill(String(code));
  await field.press('Enter');
  const offer = page.getByRole('dialog', { name: 'Punkty za zakupy' });
  await expect(offer).toContainText('Sprzedawca przyznaje Ci 10 pkt.');
  await expectStill(page, 'the code\'s description');
  await offer.getByRole('button', { name: 'Przyjmij' }).click();
  const confirmed = page.getByRole('dialog', { name: 'Kod przyjęty' });
  await expect(confirmed).toBeVisible();
  await expectStill(page, 'the confirmation');
  await confirmed.getByRole('button', { name: 'OK' }).click();
  const prompt = page.getByRole('dialog', { name: 'Bądź na czasie' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Zamknij' }).click();
  // Waits until the prompt has left the page, so that the next look sees the programme tab alone.
  await expect(prompt).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Program' })).toHaveAttribute('aria-current', 'page');
  await expectStill(page, 'back on the programme tab');

  // A premium exchanged for points.
  await page.getByRole('button', { name: 'wszystkie nagrody' }).click();
  await expect(page.getByRole('heading', { name: 'Nagrody w programie' })).toBeVisible();
  await expectStill(page, 'the premiums screen');
  await page.getByRole('group', { name: 'Możesz mieć już teraz:' }).getByRole('button', { name: 'Darmowa kawa' }).click();
  const exchange = page.getByRole('dialog', { name: 'Odbierz nagrodę' });
  await expect(exchange).toContainText('Darmowa kawa');
  await expectStill(page, 'the exchange dialog');
  await exchange.getByRole('button', { name: 'OK' }).click();
  const granted = page.getByRole('dialog', { name: 'Premia przyznana' });
  await expect(granted).toContainText('Punkty zostały zamienione na premię.');
  await expectStill(page, 'the premium granted');
  await granted.getByRole('button', { name: 'OK' }).click();
  await expect(granted).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'wszystkie nagrody' })).toBeVisible();
  await expectStill(page, 'back on the programme tab after the exchange');

  // The offers, swiped.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: /^Nowe oferty/ }).click();
  const offers = page.getByRole('region', { name: 'Oferty' });
  await expect(offers).toBeVisible();
  // Leaves out articles nested inside a hidden element. The locator is evaluated anew at each use,
  // so after the swipe it finds the new front card, whose label can be compared with the first.
  const front = page.locator('[data-screen="offers"] article:not([aria-hidden="true"] article)');
  const first = await front.getAttribute('aria-label');
  await expectStill(page, 'the offers');
  const box = (await offers.boundingBox())!;
  // Swipes upwards from the middle of the width at 60% of the height: eight moves of 30 px, 240 px
  // in all. The button is held through the separate moves, so the page receives a drag and not a
  // single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6 - step * 30);
  await page.mouse.up();
  await expect(front).not.toHaveAttribute('aria-label', first!);
  await expectStill(page, 'the next offer');
});

test('with reduced motion the introduction turns its pages and points at the controls at once, and the price list opens without its sweep', async ({ page }) => {
  const identity = `web:still-intro-${process.pid}`;
  // Set before the page loads, because the introduction is expected for a customer without
  // programmes.
  await doubleControl(page, 'context', { identity, variant: 'withoutPrograms' });
  await asCustomer(page, identity);
  await page.goto('/');
  // Found by role alone, since the dialog's accessible name changes with every page of the
  // introduction.
  const tutorial = page.getByRole('dialog');
  await expect(tutorial).toHaveAccessibleName('Witaj w aplikacji Dorvantel!');
  await expectStill(page, 'the introduction');
  await tutorial.getByRole('button', { name: 'Następna strona' }).click();
  await expect(tutorial).toHaveAccessibleName('Skanowanie kodu');
  await expectStill(page, 'the introduction\'s second page');
  // The arrow stands where its drop would have ended, over the scan button.
  expect(await page.locator('[data-part="tutorial-arrow-box"]').boundingBox()).toEqual({ x: 390 * (7 / 8) - 19, y: 844 - 60 - 40, width: 40, height: 40 });
  // The arrow's top stands 20 px below its parent's. Both positions are read once without waiting,
  // so an arrow still on its way down would fail.
  expect(await page.locator('[data-part="tutorial-arrow"]').evaluate((arrow) => arrow.getBoundingClientRect().top - arrow.parentElement!.getBoundingClientRect().top)).toBe(20);
  await tutorial.getByRole('button', { name: /^Strona 6:/ }).click();
  await expect(tutorial).toHaveAccessibleName('Rozpocznij korzystanie');
  await tutorial.getByRole('button', { name: 'Zaczynajmy!' }).click();
  await expect(tutorial).toHaveCount(0);

  await doubleControl(page, 'context', { identity, variant: 'default' });
  // The app has to load again to fetch the changed context, which now has a programme with a price
  // list.
  await page.reload();
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: /^Menu kawiarni/ }).click();
  const kawy = page.getByRole('region', { name: 'Kawy' });
  await expect(kawy).toBeVisible();
  await expectStill(page, 'the price list');
  // The section's button carries the same name as its region, so it is looked for inside the
  // region. Its content must be open before the last look is taken.
  await kawy.getByRole('button', { name: 'Kawy' }).click();
  await expect(kawy.getByText('Espresso')).toBeVisible();
  await expectStill(page, 'a section open');
});
