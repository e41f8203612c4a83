/*
 * Renders PremiumTile in jsdom and checks its sizes, colours, picture handling, hero tags,
 * progress bar and tap behaviour. Before each test the measured box of every element is faked,
 * because the tile derives its fonts and icon size from measured lengths and draws no icon or
 * picture at height 0. The tile helper renders with default props and finds the tile's pieces by
 * their data-part attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHEQUER_PNG } from '../../test/fixtures/pictures';
import { PremiumTile, type PremiumTileProps } from './premium-tile';

const GREEN = 0xff3c8d2f;
/**
 * Shared by the tests of this file, so its object URL may already be cached when a later test
 * draws it.
 */
const PICTURE = Uint8Array.from(atob(CHEQUER_PNG), (c) => c.charCodeAt(0));

beforeEach(() => {
  // jsdom lays nothing out: every box reports 200 × 60.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
  // Assigned rather than spied on, as jsdom has no such function; a new mock for each test also
  // starts the call count at zero.
  URL.createObjectURL = vi.fn(() => 'blob:obraz');
});

/**
 * The given props are spread last and so override the defaults. The part function queries again on
 * each call, so after a rerender it sees the current DOM, and it gives null for a piece that is
 * not drawn.
 */
function tile(props: Partial<PremiumTileProps> = {}) {
  const view = render(<PremiumTile color={GREEN} icon="mc.gift" title="Darmowa kawa" value="Gratis" {...props} />);
  const root = view.container.querySelector<HTMLElement>('[data-part="premium-tile"]')!;
  const part = (name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);
  return { view, root, part };
}

describe('PremiumTile', () => {
  it('sizes its texts from the text side width (f = 0.095 w) and its icon from the picture side height', () => {
    const { part } = tile({ subtitle: '100 pkt' });
    expect(part('title')!.style.fontSize).toBe('19px');
    // With w = 200, f = 0.095 * 200 = 19; the value takes 1.15 * 19 = 21.85 and the subtitle 0.9 *
    // 19 = 17.1, compared loosely because of floating-point rounding.
    expect(parseFloat(part('value')!.style.fontSize)).toBeCloseTo(21.85, 6);
    expect(parseFloat(part('subtitle')!.style.fontSize)).toBeCloseTo(17.1, 6);
    expect(part('icon3d')!.style.width).toBe('60px');
    expect(['title', 'value', 'subtitle'].map((name) => part(name)!.style.flexGrow)).toEqual(['5', '3', '2']);
  });

  it('without a subtitle leaves an empty slot of flex 0, so title and value share the height 5 : 3', () => {
    const { part } = tile();
    expect(part('subtitle')!.style.flexGrow).toBe('0');
    expect(part('subtitle')!.textContent).toBe('');
  });

  it.each([
    ['active', false, 'rgba(0, 0, 0, 0.702)', 'rgb(60, 141, 47)'],
    ['inactive', true, 'rgb(158, 158, 158)', 'rgb(158, 158, 158)'],
  ])('%s: the texts and the icon take their colours, the bar keeps the programme colour', (_name, inactive, text, icon) => {
    // The progress is passed because without it no bar is drawn and there would be no fill to
    // check.
    const { part } = tile({ inactive, progress: 0.5 });
    expect(part('title')!.style.color).toBe(text);
    expect(part('value')!.style.color).toBe(text);
    expect(part('icon3d-glyph')!.querySelector<HTMLElement>('span')!.style.color).toBe(icon);
    expect(part('progress-fill')!.style.background).toBe('rgb(60, 141, 47)');
  });

  it('draws a picture through an image, at 40 % when inactive, h wide, instead of the icon', () => {
    const { part } = tile({ picture: PICTURE, inactive: true });
    const image = part('picture')!.querySelector('img')!;
    expect(image).toHaveAttribute('src', 'blob:obraz');
    expect(image.style.opacity).toBe('0.4');
    expect(image.style.width).toBe('60px');
    expect(part('icon3d')).toBeNull();
    // Raised by hand to put PictureImage in its broken state, where a blank span of the same width
    // replaces the image.
    fireEvent.error(image);
    expect(part('picture')!.querySelector('img')).toBeNull();
  });

  it('makes one object URL per byte array, however often it is drawn', () => {
    // A copy is a new key for the URL cache, which goes by array identity; PICTURE itself could
    // already be cached and give zero calls.
    const bytes = PICTURE.slice();
    const { view } = tile({ picture: bytes });
    view.rerender(<PremiumTile color={GREEN} icon="" picture={bytes} title="Inna" value="Gratis" />);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });

  it('carries its hero tag, or an automatic one that differs between tiles and at each layout', () => {
    const { view, part } = tile();
    const first = part('picture')!.dataset.heroTag!;
    expect(first).toMatch(/^PremiumItemAutoTag-?\d+$/);
    const other = render(<PremiumTile color={GREEN} icon="" title="Inna" value="Gratis" />);
    expect(other.container.querySelector<HTMLElement>('[data-part="picture"]')!.dataset.heroTag).not.toBe(first);
    // Even with unchanged props a render without heroTag takes the next number from the module's
    // counter.
    view.rerender(<PremiumTile color={GREEN} icon="mc.gift" title="Darmowa kawa" value="Gratis" />);
    expect(part('picture')!.dataset.heroTag).not.toBe(first);
    view.rerender(<PremiumTile color={GREEN} icon="mc.gift" title="Darmowa kawa" value="Gratis" heroTag="nagroda-7" />);
    expect(part('picture')!.dataset.heroTag).toBe('nagroda-7');
  });

  it.each([
    [undefined, null],
    [0, '0'],
    [0.42, '42'],
    [-0.5, '0'],
    [Number.NaN, '0'],
    [3, '100'],
  ])('a progress of %s shows the bar at %s %%', (progress, percent) => {
    const { root } = tile({ progress });
    const bar = root.querySelector('[role="progressbar"]');
    // Zero still draws an empty bar; only undefined removes it. Values outside 0..1 are clamped,
    // and NaN counts as 0.
    if (percent === null) expect(bar).toBeNull();
    else expect(bar).toHaveAttribute('aria-valuenow', percent);
  });

  it.each([
    ['the title by default', undefined, 'Darmowa kawa'],
    ['its own label when given', 'Darmowa kawa: 30 z 100 pkt', 'Darmowa kawa: 30 z 100 pkt'],
  ])('names the bar by %s', (_, progressLabel, name) => {
    render(<PremiumTile color={GREEN} icon="mc.gift" title="Darmowa kawa" value="Gratis" progress={0.3} progressLabel={progressLabel} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(name);
  });

  it('is a button named by the texts it shows only with a tap action; the tap stays with the tile', () => {
    const onTap = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <PremiumTile color={GREEN} icon="mc.gift" title="Darmowa kawa" value="Gratis" onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Darmowa kawa Gratis' }));
    // A dispatched keydown causes no click in jsdom, so the second call has to come from the
    // tile's own key handling.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Darmowa kawa Gratis' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(outer).not.toHaveBeenCalled();
    // The lookup stays inside this render's container, so the button rendered above does not
    // interfere.
    const { root } = tile();
    expect(root).not.toHaveAttribute('role');
  });

  it.each([
    [false, '#ffffff', '0 2px 5px rgba(158, 158, 158, 0.4)'],
    [true, 'transparent', 'none'],
  ])('flat %s: card %s with shadow %s', (flat, background, shadow) => {
    const { root } = tile({ flat });
    // The style object returns a hex colour in rgb() form, while transparent comes back unchanged.
    expect(root.style.background).toBe(background === '#ffffff' ? 'rgb(255, 255, 255)' : background);
    expect(root.style.boxShadow).toBe(shadow);
    expect(root.style.borderRadius).toBe('5px');
  });
});
