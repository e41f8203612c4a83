import { expect, test } from '@playwright/test';

// The references below are those of e2e/gallery/views/icons.tsx, with what they must draw.
const glyphs: [string, string, number][] = [
  ['fo.address_book', 'core-foundation', 0xf100],
  ['zo.acrobat', 'core-zocial', 0xf100],
  ['fe.activity', 'core-feather', 0xe900],
  ['ad.gift', 'core-antdesign', 0xe6e4],
  ['en.500px', 'core-entypo', 0xf100],
  ['ev.archive', 'core-evilicons', 0xf100],
  ['oc.alert', 'core-octicons', 0xf100],
  ['mi.settings', 'core-materialicons', 0xe8b8],
  ['wi.wi_day_sunny', 'core-weathericons', 0xf00d],
  ['sl.user', 'core-simplelineicons', 0xe005],
  ['fa.vcard_o', 'core-fontawesome', 0xf2bc],
  ['mc.qrcode_scan', 'core-materialcommunityicons', 0xf433],
  ['mc.ab_testing', 'core-materialcommunityicons', 0xf001c],
  ['mc.numeric_1', 'core-materialcommunityicons', 0x31],
  ['io.ios_add', 'core-ionicons', 0xf102],
  ['settings', 'MaterialIcons', 0xe8b8],
];

test('every icon font loads and draws its glyph, not a fallback', async ({ page }) => {
  await page.goto('/gallery.html?view=icons');
  await expect(page.locator('html')).toHaveAttribute('data-gallery', 'ready');

  for (const [reference, , codePoint] of glyphs) {
    await expect(page.getByRole('img', { name: reference, exact: true })).toHaveText(String.fromCodePoint(codePoint));
  }

  // Draw each glyph in its icon font and in the fallback font; a loaded font puts ink on the
  // canvas, and ink of another shape than the fallback's (tofu, nothing, or the digit "1").
  const results = await page.evaluate(async (cases) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('no 2d canvas');
    const draw = (font: string, text: string): Uint8ClampedArray => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.textBaseline = 'middle';
      context.textAlign = 'center';
      context.fillStyle = '#000';
      context.fillText(text, 32, 32);
      return context.getImageData(0, 0, 64, 64).data;
    };
    const out = [];
    for (const [reference, family, codePoint] of cases) {
      const text = String.fromCodePoint(codePoint);
      await document.fonts.load(`48px "${family}"`, text);
      const icon = draw(`48px "${family}"`, text);
      // A family nobody declares: what the canvas draws when the icon font is missing.
      const fallback = draw('48px "no-such-icon-font"', text);
      let ink = 0;
      let differing = 0;
      for (let i = 3; i < icon.length; i += 4) {
        if ((icon[i] ?? 0) > 0) ink += 1;
        if (Math.abs((icon[i] ?? 0) - (fallback[i] ?? 0)) > 64) differing += 1;
      }
      // The faces of the family that hold the glyph: a family declared in slices, or with a small
      // subset of first-screen glyphs, has faces for other code points that this glyph never asks for.
      const holds = (face: FontFace) =>
        face.unicodeRange.split(',').some((part) => {
          const [from = '0', to] = part.trim().replace(/^U\+/i, '').split('-');
          return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to ?? from, 16);
        });
      const faces = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === family && holds(face));
      out.push({ reference, loaded: faces.length > 0 && faces.every((face) => face.status === 'loaded'), ink, differing });
    }
    return out;
  }, glyphs);

  for (const result of results) {
    expect(result, result.reference).toMatchObject({ loaded: true });
    expect(result.ink, `${result.reference} draws`).toBeGreaterThan(40);
    expect(result.differing, `${result.reference} differs from the fallback`).toBeGreaterThan(40);
  }

  // Nothing to draw: an empty square of the icon's size.
  for (const reference of ['', 'xx.gift', 'ad.nosuch']) {
    const box = await page.getByTestId(`empty ${reference}`).locator('span').boundingBox();
    expect(box, reference).toMatchObject({ width: 32, height: 32 });
    await expect(page.getByTestId(`empty ${reference}`)).toHaveText('');
  }

  await page.screenshot({ path: 'test-results/icons.png', fullPage: true });
});

test('a glyph waits for its font and never shows in a fallback font meanwhile', async ({ page }) => {
  // Hold the Material Community Icons font back: its "numeric-1" sits at U+0031, which any
  // fallback font would draw as the digit 1.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requested = false;
  await page.route('**/assets/materialcommunityicons-*.woff2', async (route) => {
    requested = true;
    await held;
    await route.continue();
  });

  await page.goto('/gallery.html?view=icons');
  await expect(page.getByRole('img', { name: 'fe.activity', exact: true })).toHaveText('\ue900');
  await expect.poll(() => requested).toBe(true);
  const numeric = page.getByRole('img', { name: 'mc.numeric_1', exact: true });
  await expect(numeric).toHaveText('');
  const box = await numeric.boundingBox();
  expect(box).toMatchObject({ width: 48, height: 48 });

  release();
  await expect(numeric).toHaveText('1');
});
