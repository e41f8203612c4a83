/*
 * Renders `CouponTile` in jsdom and checks its inline styles, texts and tap handling. A mocked
 * element width of 100 px makes the proportional sizes predictable, and expected colours pass
 * through the DOM's own style parser before they are compared. Each test starts from one default
 * tile and overrides only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../util/tools';
import { argb } from './argb';
import { CouponTile, INACTIVE_COUPON_COLOR, type CouponTileProps } from './coupon-tile';

const GREEN = 0xff3c8d2f;

/** A style value as the DOM writes it back, so colours compare in one notation. */
function styled(property: 'background' | 'border', value: string): string {
  const probe = document.createElement('div');
  probe.style[property] = value;
  return probe.style[property];
}

/**
 * `props` come last, so a test that passes its own `onTap` would leave the returned spy unused.
 * `part` searches inside the tile and gives null for a part that is not drawn.
 */
function tile(props: Partial<CouponTileProps> = {}) {
  const onTap = vi.fn();
  render(
    <CouponTile color={GREEN} icon="mc.coffee" title="Kawa tygodnia" value="5 pkt" subtitle="za zakup" promo={false} inactive={false} onTap={onTap} {...props} />,
  );
  const root = document.querySelector<HTMLElement>('[data-part="coupon-tile"]')!;
  const part = (name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);
  return { onTap, root, part };
}

beforeEach(() => {
  // jsdom lays nothing out: every element reports the width of a 100 px tile.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
});

describe('CouponTile', () => {
  it('sizes everything from its own width: at 100 the icon is 15, the texts 7.6 and the value 11.4', () => {
    const { part } = tile({ count: 3 });
    const icon = part('stub')!.querySelector<HTMLElement>('[aria-hidden]')!;
    expect(icon.style.width).toBe('15px');
    expect(icon.style.fontSize).toBe('15px');
    expect(part('title')!.style.fontSize).toBe('7.6px');
    expect(part('subtitle')!.style.fontSize).toBe('7.6px');
    // The product 7.6 * 1.5 may carry a floating-point remainder, so the number is parsed and
    // compared to six decimals instead of as a string.
    expect(parseFloat(part('value')!.style.fontSize)).toBeCloseTo(11.4, 6);
    expect(screen.getByText('3×').style.fontSize).toBe('7.6px');
  });

  // `color` stays green in both rows, so the inactive row shows that the fixed colour replaces it
  // in all three places.
  it.each([
    ['active', false, GREEN],
    ['inactive', true, INACTIVE_COUPON_COLOR],
  ])('an %s tile draws stub, border and gradient from its colour', (_name, inactive, k) => {
    const { root, part } = tile({ inactive });
    expect(part('stub')!.style.background).toBe(styled('background', argb(k)));
    expect(root.style.border).toBe(styled('border', `0.5px solid ${argb(k)}`));
    expect(root.style.background).toBe(styled('background', `linear-gradient(to bottom, ${argb(Tools.lighter(k, 0.95))}, ${argb(Tools.lighter(k, 0.8))})`));
  });

  it('shows the three lines, the count only when given, and the badge only on a promotion', () => {
    const plain = tile();
    // The lines are separate elements, so their texts join without spaces.
    expect(plain.root).toHaveTextContent('Kawa tygodnia5 pktza zakup');
    expect(plain.root.textContent).not.toContain('×');
    expect(plain.part('promo')).toBeNull();
  });

  it('puts the slanted red badge over the top-left corner, cut off by the tile, red also when inactive', () => {
    const { root, part } = tile({ promo: true, inactive: true });
    const badge = part('promo')!;
    // Compared exactly because the outer spaces belong to the badge; a whitespace-normalising
    // matcher would hide their loss.
    expect(badge.textContent).toBe(' PROMOCJA ');
    expect(badge.style.background).toBe(styled('background', argb(0xffc80000)));
    expect(badge.style.transform).toBe('translate(-5px, 5px) rotate(-18deg)');
    expect(root.style.overflow).toBe('hidden');
  });

  it('is a button named by the texts it shows, its title first, that calls back on a tap or Enter', () => {
    const { onTap } = tile();
    // The trailing space in the pattern requires more text after the title in the name.
    const button = screen.getByRole('button', { name: /^Kawa tygodnia / });
    fireEvent.click(button);
    // `fireEvent` sends only the keydown and no click of its own, so click and Enter account for
    // one call each.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
