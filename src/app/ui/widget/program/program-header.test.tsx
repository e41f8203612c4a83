/*
 * Checks the header of the current programme view: when it counts as ended, what it draws, and
 * what its two buttons do. The deadline rule is tested directly with a fixed time, while the drawn
 * header reads the real clock. `draw` supplies a page frame with a spied drawer and, unless a test
 * passes a list, a switcher holding just the drawn programme.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PageFrameContext } from '../../../../common/widget/page-frame-context';
import { ContextMenu } from '../../../../common/widget/context-menu';
import { expectMenuEntries } from '../../../../common/widget/testing/expect-menu-entries';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { DateTime } from '../../../../core/util/date-time';
import { programFullOf } from '../../../../test/fixtures/program-full-of';
import { Program } from '../../../../common/model/program';
import { globals } from '../../../globals/globals';
import { ProgramHeader, programHeaderInactive } from './program-header';

// The open menus' code is fetched once, before the menus are opened.
beforeAll(() => ContextMenu.preload());

/**
 * Mid-morning on purpose of the cases below: a deadline at today's midnight is already ten hours
 * old here and must still count as today.
 */
const NOW = DateTime.parse('2026-12-26T10:00:00');

function draw(changes: Record<string, unknown> = {}, programs?: Program[]) {
  const program = programFullOf(changes);
  const openEndDrawer = vi.fn();
  const rendered = renderWithNavigator(
    <PageFrameContext.Provider value={{ openEndDrawer }}>
      <ProgramHeader minExtent={56} maxExtent={273} program={program} programs={programs ?? [program]} />
    </PageFrameContext.Provider>,
  );
  return { ...rendered, program, openEndDrawer };
}

describe('ProgramHeader', () => {
  // Calendar days decide, not elapsed hours: 23:59:59 yesterday is only about ten hours before
  // `NOW`, yet gives a negative day count and an inactive header. Without `collectPointsTo` there
  // are no deadline items at all, so even a date in 2020 does not make it inactive.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['rewards deadline yesterday', { collectPointsTo: '2026-12-01', receivePremiumsTo: '2026-12-25T23:59:59' }, true],
    ['rewards deadline before today\'s midnight', { collectPointsTo: '2026-12-01', receivePremiumsTo: '2026-12-25T00:00:00' }, true],
    ['rewards deadline today', { collectPointsTo: '2026-12-01', receivePremiumsTo: '2026-12-26T00:00:00' }, false],
    ['no collectPointsTo, even when finished', { collectPointsTo: null, receivePremiumsTo: '2020-01-01' }, false],
    ['rewards "bez terminu"', { collectPointsTo: '2026-12-01', receivePremiumsTo: null }, false],
  ])('%s: inactive %s', (_, changes, inactive) => {
    expect(programHeaderInactive(programFullOf(changes), NOW)).toBe(inactive);
  });

  it('draws the programme with the title, and an ended one grey while keeping its colour', () => {
    draw({ collectPointsTo: '2025-01-01', receivePremiumsTo: '2025-02-01' });
    const header = document.querySelector('[data-part="sliver-header"]')!;
    expect(header).toHaveAttribute('data-inactive', 'true');
    expect(screen.getByRole('heading', { name: 'Kawiarnia Pod Lipą' })).toBeInTheDocument();
    expect(header).toHaveTextContent('Vellora');
    // The programme's own colour is passed on even when it has ended; the grey look comes from the
    // separate `inactive` flag.
    expect(document.querySelector('[data-part="bar"]')).toHaveStyle({ background: 'rgba(120, 69, 70, 1)' });
  });

  it.each([
    ['another programme has a new offer', [0, 1], true],
    ['no programme has one', [0, 0], false],
  ])('red dot on "Menu" when %s', (_, offers, marked) => {
    const [a, b] = offers.map((newOffers, i) => new Program({ ...programFullOf(), id: 101 + i, newOffers }));
    // The drawn programme has no new offers in either case, so the mark can only come from the
    // other programme in the list.
    draw({ newOffers: offers[0] }, [a!, b!]);
    expect(screen.getByRole('button', { name: 'Menu' }).querySelector('[data-part="dot"]') !== null).toBe(marked);
  });

  it('"Menu" opens the end drawer', () => {
    const { openEndDrawer } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openEndDrawer).toHaveBeenCalledOnce();
  });

  it('the switcher lists every programme and asks for the chosen one, the current one too', () => {
    const getContext = vi.spyOn(globals.contextBloc, 'getContext').mockImplementation(() => {});
    const coffee = programFullOf();
    const bakery = new Program({ ...coffee, id: 102, name: 'Piekarnia Złoty Kłos', arranger: 'Złoty Kłos s.c.' });
    const { open } = draw({}, [coffee, bakery]);
    open(() => fireEvent.click(screen.getByRole('button', { name: 'Wybierz program' })));
    expectMenuEntries(['Kawiarnia Pod Lipą Kawiarnia Pod Lipą sp. z o.o.', 'Piekarnia Złoty Kłos Złoty Kłos s.c.']);
    // The switcher turns the menu's dividers off.
    expect(screen.getByRole('menu').querySelector('[role="separator"]')).toBeNull();
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: /^Piekarnia/ })));
    // The third argument is the entry from the list, found by the chosen id.
    expect(getContext).toHaveBeenLastCalledWith(102, 0, bakery);
    open(() => fireEvent.click(screen.getByRole('button', { name: 'Wybierz program' })));
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: /^Kawiarnia/ })));
    // The drawn programme is also 101: choosing the current one is not skipped but asks for its
    // context again. The check looks at the last call because the spy still holds the one for the
    // bakery.
    expect(getContext).toHaveBeenLastCalledWith(101, 0, coffee);
  });
});
