import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './site-journey';

let serial = 0;
const identityFor = (name: string) => `web:keyboard-${name}-${process.pid}-${serial++}`;

/** How many pixels of the focused element (and a ring around it) change when it loses the focus. */
async function focusMarkPixels(page: Page): Promise<number> {
  const box = await page.evaluate(() => {
    const r = (document.activeElement as HTMLElement).getBoundingClientRect();
    return { x: Math.max(0, r.x - 4), y: Math.max(0, r.y - 4), width: r.width + 8, height: r.height + 8 };
  });
  const shot = () => page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  const focused = await shot();
  const element = await page.evaluateHandle(() => {
    const active = document.activeElement as HTMLElement;
    active.blur();
    return active;
  });
  const unfocused = await shot();
  await element.evaluate((active: HTMLElement) => active.focus({ preventScroll: true }));
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, two] = [await pixels(a!), await pixels(b!)];
      let changed = 0;
      for (let i = 0; i < one.length; i += 4) {
        if (Math.abs(one[i]! - two[i]!) + Math.abs(one[i + 1]! - two[i + 1]!) + Math.abs(one[i + 2]! - two[i + 2]!) > 24) changed++;
      }
      return changed;
    },
    [focused.toString('base64'), unfocused.toString('base64')],
  );
}

/** The focus is on `target`, and it shows. */
async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  expect(await focusMarkPixels(page)).toBeGreaterThan(20);
  await expect(target).toBeFocused();
}

/** Presses Tab until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 20): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu aplikacji' });
const drawerEntry = (page: Page, name: string) => drawer(page).getByRole('button', { name: new RegExp(`^${name}`) });

test('the drawer, a menu and a dialog, by keyboard alone: the focus goes in, shows, and comes back each time', async ({ page }) => {
  await openApp(page, identityFor('walk'));
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await tabTo(page, menuButton);
  await expectFocusOn(page, menuButton);

  // The drawer takes the focus; Tab walks its entries; Escape closes it onto the menu button.
  await page.keyboard.press('Enter');
  await expectFocusOn(page, drawerEntry(page, 'Karta Vellora'));
  await page.keyboard.press('Tab');
  await expectFocusOn(page, drawerEntry(page, 'Nowe oferty'));
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expectFocusOn(page, menuButton);

  // An entry opens a dialog, which holds the focus.
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Karta Vellora')).toBeFocused();
  await tabTo(page, drawerEntry(page, 'Zgłoś program'));
  await expectFocusOn(page, drawerEntry(page, 'Zgłoś program'));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Zgłoś program' });
  await expect(dialog).toBeFocused();

  // Its chooser opens a menu: the arrows move through it, Escape closes it onto the chooser.
  const programChooser = dialog.getByRole('button', { name: '- wybierz program -' });
  await tabTo(page, programChooser);
  await expectFocusOn(page, programChooser);
  await page.keyboard.press('Enter');
  const items = page.getByRole('menu').getByRole('menuitem');
  await expectFocusOn(page, items.nth(0));
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, items.nth(1));
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, items.nth(0));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expectFocusOn(page, programChooser);

  // Enter chooses; the focus is back on the chooser, which shows the choice.
  await page.keyboard.press('Enter');
  await expect(items.nth(0)).toBeFocused();
  await expect(items.nth(0)).toHaveAccessibleName('Kawiarnia Pod Lipą');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expectFocusOn(page, dialog.getByRole('button', { name: 'Kawiarnia Pod Lipą' }));

  // Escape closes the dialog; the focus is back on the menu button the walk started from.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocusOn(page, menuButton);
});
