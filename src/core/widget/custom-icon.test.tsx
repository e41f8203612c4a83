/*
 * Checks what an icon draws as its glyph table and font arrive, and where its colour, size and
 * shadows come from. Glyph tables are shared by the whole module, so order matters: the first test
 * needs its family's table still absent, and the nested group then loads them all. The font loader
 * is shared too and is reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GlyphTables } from '../icons/glyph-tables';
import { IconFonts } from '../icons/icon-fonts';
import { CustomIcon } from './custom-icon';
import { CustomIconTheme } from './custom-icon-theme';

afterEach(() => {
  cleanup();
  IconFonts.setLoaderForTests(null);
});

/**
 * Gives the first span in the container, failing with a clear message when there is none.
 */
function icon(container: HTMLElement): HTMLElement {
  const span = container.querySelector('span');
  if (span === null) throw new Error('no icon drawn');
  return span;
}

describe('CustomIcon', () => {
  it('loads the family table itself and draws the glyph in its namespaced font', async () => {
    const { container } = render(<CustomIcon iconRef="mc.ab_testing" size={28} color={0xffffffff} />);
    expect(icon(container).textContent).toBe('');
    // Awaiting the load inside `act` lets the render that follows the table's arrival finish
    // before the assertions.
    await act(() => GlyphTables.load('material_community_icons'));
    const span = icon(container);
    // The code point lies above 0xffff, so it takes two UTF-16 units and is built with
    // `fromCodePoint`, not a four-digit escape.
    expect(span.textContent).toBe(String.fromCodePoint(0xf001c));
    expect(span.style.fontFamily).toBe('"core-materialcommunityicons"');
    expect(span.style.fontSize).toBe('28px');
    expect(span.style.color).toBe('rgb(255, 255, 255)');
    expect(span.getAttribute('aria-hidden')).toBe('true');
  });

  describe('with every table loaded', () => {
    // Must stay below the test above, which expects an empty icon until its table loads.
    beforeAll(() => GlyphTables.loadAll());

    it.each([
      ['an empty reference', ''],
      ['an unknown prefix', 'xx.gift'],
      ['an unknown glyph', 'ad.nosuch'],
    ])('%s draws an empty square of the icon size', (_, iconRef) => {
      const span = icon(render(<CustomIcon iconRef={iconRef} size={30} />).container);
      expect(span.textContent).toBe('');
      expect([span.style.width, span.style.height]).toEqual(['30px', '30px']);
    });

    it('draws a bare reference in the toolkit font', () => {
      const span = icon(render(<CustomIcon iconRef="account_circle" />).container);
      expect(span.textContent).toBe('\ue853');
      expect(span.style.fontFamily).toBe('"MaterialIcons"');
    });

    it('takes what it is not given from the surrounding icon theme, and 24 px with the text colour without one', () => {
      // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to the 0.502 expected in the
      // shadow.
      const shadow = { color: 0x80000000, offsetX: 1, offsetY: 2, blurRadius: 3 };
      const { container } = render(
        <>
          <CustomIcon iconRef="mc.fire" />
          <CustomIconTheme color={0xff2196f3} size={40} shadows={[shadow]}>
            <CustomIconTheme size={18}>
              <CustomIcon iconRef="mc.fire" />
              <CustomIcon iconRef="mc.fire" color={0x80ff0000} size={50} shadows={[]} />
            </CustomIconTheme>
          </CustomIconTheme>
        </>,
      );
      // Spans come in document order: outside any theme, under both themes, then with its own
      // values. The second gets size 18 from the inner theme, and colour and shadow from the outer
      // one.
      const [bare, themed, own] = [...container.querySelectorAll('span')];
      expect([bare?.style.fontSize, bare?.style.color, bare?.style.textShadow]).toEqual(['24px', '', '']);
      expect([themed?.style.fontSize, themed?.style.color, themed?.style.textShadow]).toEqual([
        '18px',
        'rgb(33, 150, 243)',
        '1px 2px 3px rgba(0, 0, 0, 0.502)',
      ]);
      // An empty shadow list counts as given, so it removes the theme's shadow where leaving the
      // prop out would inherit it.
      expect([own?.style.fontSize, own?.style.color, own?.style.textShadow]).toEqual(['50px', 'rgba(255, 0, 0, 0.502)', '']);
    });

    it('names a labelled icon as an image', () => {
      render(<CustomIcon iconRef="mc.sale" label="Promocja" />);
      expect(screen.getByRole('img', { name: 'Promocja' }).textContent).toBe(String.fromCodePoint(CustomIcon.iconData('mc.sale').codePoint));
    });

    it('keeps the square empty until its font has loaded, and empty when it fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      let finish: (faces: unknown[]) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      let calls = 0;
      IconFonts.setLoaderForTests(
        () =>
          new Promise((resolve, reject) => {
            // The first request, made for the icon rendered first, can be resolved; a later one
            // can be rejected. Swapping the two icons would swap their outcomes.
            calls += 1;
            if (calls === 1) finish = resolve;
            else fail = reject;
          }),
      );
      const { container } = render(
        <>
          <CustomIcon iconRef="fe.user" />
          <CustomIcon iconRef="mc.numeric_1" />
        </>,
      );
      const [feather, numeric] = [...container.querySelectorAll('span')];
      expect([feather?.textContent, numeric?.textContent]).toEqual(['', '']);
      // Both loads settle within one async `act`, so the promise callbacks and renders are done
      // before the check that one failure leaves the other icon drawn.
      await act(async () => {
        finish([{}]);
        fail(new Error('network'));
      });
      expect([feather?.textContent, numeric?.textContent]).toEqual([String.fromCodePoint(CustomIcon.iconData('fe.user').codePoint), '']);
      // The failure is the developer's to see, once, with what went wrong.
      expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^IconFonts: .*materialcommunityicons not loaded$/), new Error('network'));
    });
  });
});
