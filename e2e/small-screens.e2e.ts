/*
 * Drives the app through its views at phone widths and measures in the browser whether anything
 * drawn sticks out sideways. A test starts a customer under a fresh identity, moves to a view and
 * calls `inside`, which waits, saves a picture and expects the list from `outside` to be empty.
 * The entries of that list are texts, so a failed assertion itself names the element and its span.
 * Steps within a test depend on the state the step before left, so a menu or dialog has to be
 * closed before the next screen is opened. The first two tests compare single boxes instead, at
 * two viewport sizes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PremiumControl } from './gallery/views/premium-app';
import { openGalleryApp } from './gallery-app';
import { moreInformation, startProgramme } from './history-screens';
import { openPlugin } from './site-journey';

// Every screen, dialog and menu on the smallest phones: at 320 x 640 no control, text, picture
// or badge may reach past the screen's left or right edge (the parts a scroller or a clipping box
// hides do not count), and the page never scrolls sideways.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * Counts within one worker process. Joined with the process id it keeps identities apart between
 * workers as well: the first call with `main` in process 4242 gives `web:small-main-4242-1`, the
 * next call ends in `-2`.
 */
let serial = 0;
const identityOf = (name: string) => `web:small-${name}-${process.pid}-${++serial}`;

/** What leaves the viewport horizontally, as short descriptions; empty when all is inside. */
function outside(page: Page): Promise<string[]> {
  // This function is sent to the browser as source text, so it cannot reach anything declared
  // outside it. That is why the helpers are defined within, and why only plain strings are
  // returned.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    // One pixel of tolerance absorbs rounding of fractional layouts: at a width of 320 a scroll
    // width of 321 passes and 322 is reported.
    if (document.documentElement.scrollWidth > width + 1) found.push(`the page scrolls sideways to ${document.documentElement.scrollWidth}`);
    const shown = (element: Element) => {
      // The walk goes up through the ancestors because `display: none` and opacity on a parent do
      // not show in the child's own computed style. Without it, the contents of a faded-out panel
      // would be measured as if visible.
      for (let e: Element | null = element; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.01) return false;
      }
      return true;
    };
    /** The horizontal span an element is drawn within: its ancestors that clip cut it. */
    const clip = (element: Element): [number, number] => {
      // The infinite start values mean that nothing cuts the element; with no clipping ancestor,
      // `check` then uses the box as it is.
      let left = -Infinity;
      let right = Infinity;
      for (let e = element.parentElement; e !== null && e !== document.documentElement; e = e.parentElement) {
        // Besides `hidden` this takes in `auto` and `scroll`, so content waiting inside a sideways
        // scroller is not reported.
        if (getComputedStyle(e).overflowX !== 'visible') {
          const box = e.getBoundingClientRect();
          // Nested clipping boxes are intersected: ancestors spanning 0..320 and 16..304 leave
          // 16..304.
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
      }
      return [left, right];
    };
    // Labels an element for the report by tag, `data-part` and at most 40 characters of text. Text
    // passed in wins over the `aria-label`, which wins over the element's content.
    const name = (element: Element, text?: string) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-part') ? `[${element.getAttribute('data-part')}]` : ''} "${(text ?? element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    const check = (element: Element, boxes: Iterable<DOMRect>, text?: string) => {
      const [clipLeft, clipRight] = clip(element);
      for (const box of boxes) {
        // With a width of 320, a box at 300..330 that nothing clips is reported as `spans
        // 300..330`. Inside an ancestor clipped to 0..320 its right edge becomes 320 and it
        // passes.
        const left = Math.max(box.left, clipLeft);
        const right = Math.min(box.right, clipRight);
        // A box lying wholly outside its clipping ancestors gets a right edge smaller than its
        // left one, so this also drops what is cut away completely.
        if (right - left < 1 || box.height < 1) continue;
        if (left < -1 || right > width + 1) {
          found.push(`${name(element, text)} spans ${Math.round(left)}..${Math.round(right)}`);
          // One entry per call is enough; a paragraph with several lines too wide would otherwise
          // fill the report.
          return;
        }
      }
    };
    // Texts are measured apart from the controls because a text can run out of a parent whose own
    // box still fits the screen.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Whitespace between tags and the source inside script and style elements are text nodes
      // too, but nothing of them is drawn.
      if (parent === null || (node.textContent ?? '').trim() === '' || !shown(parent) || parent.closest('script, style') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle for each drawn line of the text, so a wrapped text is judged
      // line by line.
      check(parent, range.getClientRects(), node.textContent ?? '');
    }
    // The dot is listed by its `data-part` because an element with neither text nor a control's
    // role would be missed by both passes.
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="menuitem"], [role="tab"], [role="option"], [role="slider"], [data-part="dot"], img, svg, canvas, iframe';
    for (const element of document.querySelectorAll(controls)) if (shown(element)) check(element, [element.getBoundingClientRect()]);
    return found;
  });
}

/** Lets entrances end, saves a picture of the view for a person to look at, then checks it. */
async function inside(page: Page, view: string): Promise<void> {
  // Measured boxes include transforms, so a panel still sliding in would be reported as outside.
  await page.waitForTimeout(800);
  // Taken before the assertion, so a view that fails still leaves its picture.
  await page.screenshot({ path: test.info().outputPath(`${view}.png`) });
  expect(await outside(page), view).toEqual([]);
}

/**
 * The name is matched as the start of the button's label, so a label that goes on after it still
 * fits. It is put into a regular expression unescaped, so pass plain words only. The screen must
 * show the menu button when this is called.
 */
const drawerEntry = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: new RegExp(`^${name}`) }).click();
};
const back = (page: Page) => page.getByRole('button', { name: 'Wróć' }).first().click();

/** The box of `inner` lies inside `outer`'s left and right edges, to the pixel. */
async function expectInside(inner: Locator, outer: { x: number; width: number }, what: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so call this with `inner` on screen.
  const box = (await inner.boundingBox())!;
  // Both sides are compared as a pair, so a failure shows which edge is out. With an outer box at
  // 16.4, an inner left edge of 15.6 rounds to 16 and passes against the floor of 16.
  expect([Math.round(box.x) >= Math.floor(outer.x), Math.round(box.x + box.width) <= Math.ceil(outer.x + outer.width)], what).toEqual([true, true]);
}

// The inner `test.use` overrides the file's 320 x 640 viewport for its own group, which lets the
// same test also run on a wider phone.
for (const viewport of [{ width: 390, height: 844 }, { width: 320, height: 640 }]) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the dot of "więcej informacji" stays on screen, and the report dialog\'s menus inside the dialog', async ({ page }) => {
      await startProgramme(page, identityOf(`dot-${viewport.width}`), 'Kawiarnia Pod Lipą');
      const more = page.getByRole('button', { name: 'więcej informacji' });
      const dot = more.locator('[data-part="dot"]');
      await expect(dot).toBeVisible();
      const [box, button] = [(await dot.boundingBox())!, (await more.boundingBox())!];
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      // Still the button's badge: over its top right corner.
      expect(box.x + box.width).toBeGreaterThan(button.x + button.width - box.width);
      // Together with the check before it this pins the badge to the corner: moving it fully
      // inside the button to keep it on screen would fail here.
      expect(box.y).toBeLessThan(button.y);
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: /^Zgłoś program/ }).click();
      const report = page.getByRole('dialog', { name: 'Zgłoś program' });
      await page.waitForTimeout(800);
      // Taken before a menu opens: the menu hides the dialog from the accessibility tree.
      const dialog = (await report.boundingBox())!;
      // Each menu is opened by its placeholder text, which is on the button as long as nothing is
      // chosen. The menu is looked up on the page, not within `report`.
      for (const [face, entry] of [['- wybierz program -', 'Kawiarnia Pod Lipą'], ['- powód zgłoszenia -', 'Treści niezgodne z prawem']] as const) {
        await report.getByRole('button', { name: face }).click();
        await expectInside(page.getByRole('menu'), dialog, face);
        await page.getByRole('menuitem', { name: entry }).click();
      }
    });
  });
}

test('the main screen, its menus, the drawer, the report dialog and its lists, the card and about screens', async ({ page }) => {
  await startProgramme(page, identityOf('main'), 'Kawiarnia Pod Lipą');
  await inside(page, 'programme-tab');
  await page.getByRole('button', { name: 'więcej informacji' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await inside(page, 'more-information-menu');
  await page.keyboard.press('Escape');
  // Waits until the menu is really gone, since an open menu can keep the buttons behind it out of
  // reach of role lookups.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Nawigacja' }).getByRole('button', { name: 'Odbierz kod' }).click();
  await inside(page, 'receive-tab');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await inside(page, 'drawer');
  await page.getByRole('navigation', { name: 'Menu aplikacji' }).getByRole('button', { name: /^Zgłoś program/ }).click();
  const report = page.getByRole('dialog', { name: 'Zgłoś program' });
  await inside(page, 'report-dialog');
  await report.getByRole('button', { name: '- wybierz program -' }).click();
  await inside(page, 'report-programme-menu');
  await page.getByRole('menuitem', { name: 'Kawiarnia Pod Lipą' }).click();
  await report.getByRole('button', { name: '- powód zgłoszenia -' }).click();
  await inside(page, 'report-reason-menu');
  await page.getByRole('menuitem', { name: 'Treści niezgodne z prawem' }).click();
  await inside(page, 'report-dialog-filled');
  // Leaves the filled dialog without submitting it, so that the drawer can be opened for the next
  // screens.
  await report.getByRole('button', { name: 'Anuluj' }).click();
  await drawerEntry(page, 'O aplikacji');
  await inside(page, 'about');
  await back(page);
  await drawerEntry(page, 'Karta Vellora');
  await expect(page.getByRole('heading', { name: 'Karta Vellora' })).toBeVisible();
  await inside(page, 'card');
  await page.getByRole('button', { name: 'Przypisz kartę plastikową' }).click();
  await inside(page, 'card-dialog');
});

test('the programme\'s screens: premiums, information, details with the history, the price list', async ({ page }) => {
  await startProgramme(page, identityOf('screens'), 'Kawiarnia Pod Lipą');
  await page.getByRole('button', { name: 'wszystkie nagrody' }).click();
  await inside(page, 'premiums');
  await back(page);
  await moreInformation(page, 'Informacje o programie');
  await inside(page, 'programme-information');
  await back(page);
  await page.getByRole('region', { name: 'Kawiarnia Pod Lipą' }).getByRole('button', { name: /pkt/ }).first().click();
  await expect(page.getByRole('list', { name: 'Historia' })).toBeVisible();
  // The rows grow in one after another, each price tag sliding in from the right.
  await page.waitForTimeout(2500);
  await inside(page, 'details');
  await back(page);
  await moreInformation(page, 'Menu kawiarni');
  await page.getByRole('region', { name: 'Kawy' }).getByRole('button', { name: 'Kawy' }).click();
  await inside(page, 'price-list');
});

test('the festival\'s offers', async ({ page }) => {
  await startProgramme(page, identityOf('offers'), 'Festiwal Smaków', 'withFestival');
  await moreInformation(page, 'Oferty');
  // An offers screen still empty would pass the measurement, so the first article has to be there
  // beforehand.
  await expect(page.getByRole('article').first()).toBeVisible();
  await inside(page, 'offers');
});

test('the introduction for a customer without programmes', async ({ page }) => {
  // A rejection from the helper is dropped, so this line proves nothing about the start. The
  // heading looked up below is what fails when the introduction is not on screen.
  await startProgramme(page, identityOf('tutorial'), 'Witaj', 'withoutPrograms').catch(() => undefined);
  await page.waitForTimeout(1500);
  await inside(page, 'tutorial');
  // A page taller than its room starts at its first line, under the title, not cut above it.
  const tutorial = page.locator('[data-part="tutorial"]');
  const title = (await tutorial.getByRole('heading', { name: 'Witaj w aplikacji Dorvantel!' }).boundingBox())!;
  const first = (await tutorial.getByText(/^Aplikacja umożliwia Ci/).boundingBox())!;
  // Compares the top of the first line with the bottom of the title, one pixel of rounding
  // allowed: a title at 60 with height 30 needs the text at 89 or lower.
  expect(first.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
});

test('the web view of a plugin', async ({ page }) => {
  await openPlugin(page, identityOf('plugin'));
  // The iframe is measured as one box; the walk over the texts does not enter the plugin's own
  // document.
  await inside(page, 'web-view');
});

/**
 * Turns the control's methods into a union of tuples, each a method name followed by that method's
 * parameters, as in `['info', 203]`. A name with arguments of another method's types is then a
 * type error.
 */
type Call = { [K in keyof PremiumControl]: [K, ...Parameters<PremiumControl[K]>] }[keyof PremiumControl];

async function premiumDialog(page: Page, ...call: Call): Promise<void> {
  // `evaluate` passes a single argument, so name and parameters travel as one array and are taken
  // apart again in the page.
  await page.evaluate(([name, ...args]) => {
    const control = (window as unknown as { premiumControl: Record<string, (...a: unknown[]) => void> }).premiumControl;
    control[name as string]!(...args);
  }, call as unknown[]);
  await expect(page.getByRole('dialog')).toBeVisible();
}

test('the premium dialogs, the operation dialog and the token screen', async ({ page }) => {
  await openGalleryApp(page, identityOf('premium'), 'premium-app', 'premiumControl');
  // `realize` has to stay last: its dialog is left open for the steps after the loop, while the
  // others are closed to make room for the next.
  for (const [view, call] of [
    ['info-dialog', ['info', 203]],
    ['give-dialog', ['give', 9001]],
    ['exchange-dialog', ['exchange', 203]],
    ['discount-dialog', ['discount', 9002]],
    ['realize-dialog', ['realize', 9001]],
  ] as Array<[string, Call]>) {
    await premiumDialog(page, ...call);
    await inside(page, view);
    if (view !== 'realize-dialog') await page.keyboard.press('Escape');
    // The count of 0 makes sure the old dialog is gone; otherwise the visibility check in
    // `premiumDialog` could be met by the previous one.
    await expect(page.getByRole('dialog')).toHaveCount(view === 'realize-dialog' ? 1 : 0);
  }
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/^Kod: /)).toBeVisible();
  await inside(page, 'token');
});
