/*
 * Checks the collapsing header at two levels: the numbers that sliverHeaderLayout computes for a
 * shrink offset, and the styles SliverHeader puts on its parts from them. The offset arrives
 * either as the `shrinkOffset` prop through a render or from a ShrinkOffset that the header
 * follows while scrolling. The remaining tests cover the inactive look, the picture and its
 * fallbacks, and the hero tag.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BLUE_PNG } from '../../../test/fixtures/pictures';
import { ShrinkOffset } from './shrink-offset';
import { SliverHeader, type SliverHeaderProps } from './sliver-header';
import { sliverHeaderLayout } from './sliver-header-layout';

/**
 * With these extents the band never gets lower than 80 - 24 = 56, the collapsed height less the
 * status bar. It stops shrinking once 80 × c falls to that, at c = 0.7 or a = 0.4.
 */
const MAX = 273;
const MIN = 80;
const STATUS = 24;
const COLOR = 0xff784646;
const bytes = (base64: string) => Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));

/**
 * Returns the element without rendering it, so that a test can pass it to `render` or `rerender`;
 * `props` come last and override the defaults.
 */
function header(props: Partial<SliverHeaderProps> = {}) {
  return (
    <SliverHeader
      minExtent={MIN}
      maxExtent={MAX}
      leading={<button type="button">Wybierz program</button>}
      title="Vellora"
      icon="mc.coffee"
      name="Kawiarnia Pod Lipą"
      descr="Co dziesiąta kawa gratis"
      inactive={false}
      color={COLOR}
      shrinkOffset={0}
      statusBar={STATUS}
      {...props}
    />
  );
}

/**
 * The non-null assertion is for the type checker only: a part that is not drawn still gives null,
 * which the test without a `descr` uses.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
/**
 * Inverts a = 1 - offset / MAX, so a row can name the `a` it wants: 0.1866 gives an offset of
 * about 222.
 */
const shrinkFor = (a: number) => (1 - a) * MAX;
/** The drawn size of a text laid out at `base` and scaled by its transform. */
const drawnSize = (element: HTMLElement, base: number) => base * Number(/scale\(([\d.]+)\)/.exec(element.style.transform)![1]);

describe('SliverHeader', () => {
  // offset, a, c, band height, bar opacity, title size
  it.each<[string, number, number, number, number, number, number]>([
    ['fully expanded', 0, 1, 1, 80, 0, 20],
    ['at 0.72 of the height the bar is still hidden', 0.72 * MAX, 0.28, 0.64, 56, 0, 5.6],
    ['at a = 0.2333 the bar is half seen', shrinkFor(0.23333), 0.23333, 0.61667, 56, 0.5, 4.667],
    ['at a = 0.1867 the bar is opaque', shrinkFor(0.1866), 0.1866, 0.5933, 56, 1, 3.732],
    ['fully shrunk', MAX, 0, 0.5, 56, 1, 0],
  ])('%s', (_, offset, a, c, band, bar, title) => {
    // The bar's opacity is 3 × (0.28 - a) / 0.28, held to 0..1. At a = 0.23333 that is 0.5; at
    // 0.1866 it comes to just over 1 and is cut to 1.
    const layout = sliverHeaderLayout({ minExtent: MIN, maxExtent: MAX, statusBar: STATUS, base: COLOR }, offset);
    expect(layout.a).toBeCloseTo(a, 4);
    expect(layout.c).toBeCloseTo(c, 4);
    expect(layout.bandHeight).toBeCloseTo(band, 3);
    expect(layout.barOpacity).toBeCloseTo(bar, 2);
    expect(layout.titleSize).toBeCloseTo(title, 2);
    expect(layout.height).toBeCloseTo(Math.max(MIN, MAX - offset), 6);

    render(header({ shrinkOffset: offset }));
    // The style strings round pixels to two decimals and scales to four, so the drawn values are
    // compared more loosely than the layout's.
    expect(parseFloat(part('band').style.height)).toBeCloseTo(band, 1);
    expect(parseFloat(part('bar').style.opacity)).toBeCloseTo(bar, 2);
    expect(drawnSize(part('title'), 20)).toBeCloseTo(title, 1);
    expect(drawnSize(part('name'), 26)).toBeCloseTo(26 * c, 1);
    // The font size stays at 20px at every offset; only the transform changes the drawn size.
    expect(part('title')).toHaveStyle({ fontSize: '20px' });
    expect(parseFloat(part('sliver-header').style.height)).toBeCloseTo(Math.max(MIN, MAX - offset), 1);
  });

  it('expanded: the band is black at 35 %, the name 40 above its bottom, the bar unseen', () => {
    render(header());
    // The alpha 59 is 89, and 89 / 255 gives 0.349. At offset 0 the colour blend lies wholly on
    // this black, whatever the programme colour.
    expect(part('band')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.349)' });
    expect(part('name')).toHaveStyle({ bottom: '40px', left: '80px' });
    expect(part('bar')).toHaveStyle({ visibility: 'hidden' });
  });

  it('an inactive programme: the band turns grey, the picture greyscale, the bar keeps the colour', () => {
    // At the full offset a is 0, so the band shows its collapsed colour with no black mixed in.
    render(header({ inactive: true, shrinkOffset: MAX, profileImage: bytes(BLUE_PNG) }));
    expect(part('band')).toHaveStyle({ backgroundColor: 'rgba(110, 110, 110, 1)' });
    expect(part('picture')).toHaveStyle({ filter: 'grayscale(1)' });
    expect(part('bar')).toHaveStyle({ background: 'rgba(120, 70, 70, 1)' });
  });

  it('without a picture a gradient in the programme colour, also when inactive; without descr no descr', () => {
    render(header({ inactive: true, descr: undefined }));
    // The pattern accepts the colour with or without an alpha of 1, and its end anchor requires it
    // to be the gradient's last stop.
    expect(part('gradient').style.background).toMatch(/rgba?\(120, 70, 70(, 1)?\)\)$/);
    expect(part('descr')).toBeNull();
  });

  it('hero tag "program" and the id, 0 without one', () => {
    const { rerender } = render(header());
    expect(document.querySelector('[data-hero]')).toHaveAttribute('data-hero', 'program0');
    rerender(header({ id: 101 }));
    expect(document.querySelector('[data-hero]')).toHaveAttribute('data-hero', 'program101');
  });

  it('a thumbnail shows at once under the full picture fading in', () => {
    // These four bytes only begin a PNG; that is enough, as the test compares the data URL text
    // and decodes nothing.
    render(header({ profileImage: bytes(BLUE_PNG), thumbnailData: Uint8Array.of(0x89, 0x50, 0x4e, 0x47) }));
    expect(part('placeholder').getAttribute('src')).toBe('data:image/png;base64,iVBORw==');
    expect(part('picture').style.animation).toContain('300ms');
  });

  it('following a scroll writes styles without a render and keeps the nodes', () => {
    const offset = new ShrinkOffset();
    render(header({ follow: offset }));
    const band = part('band');
    // `set` calls its listeners synchronously, so the new styles are in place when `act` returns.
    // The same band node afterwards shows that the header was not mounted again.
    act(() => offset.set(MAX));
    expect(part('band')).toBe(band);
    expect(part('bar')).toHaveStyle({ opacity: '1', visibility: 'visible' });
    expect(part('sliver-header')).toHaveStyle({ height: `${MIN}px` });
    // Scrolling back has to undo every write, including the visibility that hid the title when its
    // size reached 0.
    act(() => offset.set(0));
    expect(part('bar')).toHaveStyle({ visibility: 'hidden' });
    expect(part('title')).toHaveStyle({ transform: 'scale(1)', top: '15px' });
  });
});
