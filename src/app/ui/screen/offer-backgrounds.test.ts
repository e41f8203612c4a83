/*
 * Checks how one base colour becomes the card's header and footer colours, how a list of offers
 * becomes a list of backgrounds, and how two alignment points become a CSS gradient. Fake tools
 * replace the browser's decoding and drawing, so the pass runs without a real canvas. They note
 * each paint call in one array that is not cleared between tests, so the check on it holds only
 * while a single test makes offers with pictures.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '../../../common/model/offer';
import { BackgroundColor, BackgroundGradient, BackgroundImage, type SlideBackground } from '../../../core/model/slide/background';
import { Slide } from '../../../core/model/slide/slide';
import { MATERIAL_GREY, OfferBackground } from './offer-background';
import { isSvg } from '../../../core/widget/picture-url';
import { boxGradientCss, createBackgrounds, noOffersBackground, type BackgroundTools } from './offer-backgrounds';

const box = { width: 390, height: 788 };
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The leading space is deliberate input: the bytes do not start with the tag, yet they must still
 * count as an SVG.
 */
const svg = new TextEncoder().encode(' <svg xmlns="http://www.w3.org/2000/svg"/>');

function offer(id: number, background?: SlideBackground): Offer {
  return new Offer({ id, programId: 101, name: `Oferta ${id}`, slide: background === undefined ? undefined : new Slide(background, []) });
}

/** Pictures: the PNG has a palette and draws; the SVG is refused by both, as Chromium's decoder does. */
const painted: Array<{ url: string; sigma: number; opacity: number }> = [];
const tools: BackgroundTools = {
  // The first palette entry becomes the base colour, so the PNG gives 0xff204060 and the white is
  // passed over. An empty palette falls back to Material grey.
  palette: async (bytes) => (isSvg(bytes) ? [] : [0xff204060, 0xffffffff]),
  paint: async (url, { sigma, opacity }) => {
    painted.push({ url: url.slice(0, 26), sigma, opacity });
    // The call is noted before this choice, so a refused picture is listed too. A plain object
    // will do as the canvas because the pass only hands it on.
    return url.startsWith('data:image/png') ? ({ tag: 'canvas' } as unknown as HTMLCanvasElement) : null;
  },
};

describe('OfferBackground colours', () => {
  // Each channel moves a fifth of the way to white or black: grey 158 gives 158 + 97 * 0.2 = 177,
  // which is 0xb1, and red 255 gives 204, which is 0xcc. Alpha moves too, so the transparent last
  // row ends at 51, which is 0x33.
  it.each([
    // base, header background, header text
    ['light grey', MATERIAL_GREY, 0xffb1b1b1, 0xe8000000],
    ['white', 0xffffffff, 0xffffffff, 0xe8000000],
    ['red, lightness exactly 0.5', 0xffff0000, 0xffcc0000, 0xe8ffffff],
    ['dark blue', 0xff204060, 0xff1a334d, 0xe8ffffff],
    ['a placeholder colour 2', 0x00000002, 0x33000002, 0xe8ffffff],
  ])('%s', (_name, base, header, text) => {
    const background = new OfferBackground({ kind: 'empty' }, base);
    expect([background.headerBackgroundColor, background.headerForegroundColor]).toEqual([header, text]);
    expect([background.footerBackgroundColor, background.footerForegroundColor]).toEqual([header, text]);
  });

  it('with no offers the background is a box of Material grey', () => {
    const background = noOffersBackground();
    expect(background.view).toEqual({ kind: 'paint', key: 'none', css: 'rgba(158, 158, 158, 1)' });
    expect(background.headerBackgroundColor).toBe(0xffb1b1b1);
  });
});

describe('createBackgrounds', () => {
  it('resolves the programme colour placeholders of a gradient', async () => {
    // With black as the programme colour, 3 becomes about 128 in each channel, and the midpoint of
    // 0 and 128 is 64, which is 0x40.
    const [made] = await createBackgrounds([offer(1, new BackgroundGradient({ x: -1, y: -1 }, { x: 1, y: 1 }, [2, 3]))], () => 0xff000000, box, tools);
    // 2 is the programme colour, 3 the colour halfway to white: the base lies between them.
    expect(made!.baseColor).toBe(0xff404040);
  });

  it('makes one background per offer in order, each keyed by its offer, from the slide background', async () => {
    const made = await createBackgrounds(
      [
        offer(0, new BackgroundColor(2)),
        offer(1, new BackgroundColor(0xff336699)),
        offer(2, new BackgroundGradient({ x: -1, y: -1 }, { x: 1, y: 1 }, [0xff000000, 0xff00ff00, 0xffffffff])),
        offer(3, new BackgroundImage(png)),
        offer(4),
        offer(5, new BackgroundImage(svg)),
        offer(6, new BackgroundGradient({ x: -1, y: 0 }, { x: 1, y: 0 }, [])),
      ],
      () => 0xff446688,
      box,
      tools,
    );
    // Three different paths end in an empty view: an offer without a slide, a picture that could
    // not be drawn, and a gradient without colours.
    expect(made.map((b) => (b.view.kind === 'empty' ? 'empty' : `${b.view.kind} ${b.view.key}`))).toEqual(['paint 0', 'paint 1', 'paint 2', 'picture 3', 'empty', 'empty', 'empty']);
    // The gradient's base lies halfway between its first and last colours, whatever lies between.
    // The placeholder 2 is the programme colour, as in the slide.
    expect(made.map((b) => b.baseColor)).toEqual([0xff446688, 0xff336699, 0xff808080, 0xff204060, MATERIAL_GREY, MATERIAL_GREY, MATERIAL_GREY]);
    // Painting starts while the offers are being mapped, so the entries follow offer order. Sigma
    // is written as the same product as in the code, because toEqual compares the floating-point
    // results exactly.
    expect(painted).toEqual([
      { url: 'data:image/png;base64,iVBO', sigma: 788 * 0.06, opacity: 0.5 },
      { url: 'data:image/svg+xml;base64,', sigma: 788 * 0.06, opacity: 0.5 },
    ]);
  });
});

describe('boxGradientCss', () => {
  // In the 400 by 800 box the diagonal runs 400 across and 800 down, which gives about 153.435
  // degrees. The middle half runs from y = 200 to y = 600, hence 25% and 75%.
  it.each([
    ['left to right', { x: -1, y: 0 }, { x: 1, y: 0 }, 'linear-gradient(90deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%)'],
    ['corner to corner of a tall box', { x: -1, y: -1 }, { x: 1, y: 1 }, /^linear-gradient\(153\.\d+deg, rgba\(0, 0, 0, 1\) 0%, rgba\(255, 255, 255, 1\) 100%\)$/],
    ['the middle half, top to bottom', { x: 0, y: -0.5 }, { x: 0, y: 0.5 }, 'linear-gradient(180deg, rgba(0, 0, 0, 1) 25%, rgba(255, 255, 255, 1) 75%)'],
  ])('%s', (_name, start, end, css) => {
    expect(boxGradientCss(start, end, [0xff000000, 0xffffffff], { width: 400, height: 800 })).toMatch(css);
  });
});
