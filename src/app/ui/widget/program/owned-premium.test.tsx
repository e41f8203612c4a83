/*
 * Draws one held reward at a fixed time and checks what its tile shows and what a tap on it leads
 * to. The helper draw builds a programme holding that reward and returns it with the navigator's
 * open and context, so that a test can compare the arguments of PremiumOpers with the very objects
 * the tile was given. Those operations are replaced by spies, so no real dialog opens. Ordinary
 * rewards are checked through their menu, discount codes through the direct call that takes its
 * place.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextMenu } from '../../../../common/widget/context-menu';
import { expectMenuEntries } from '../../../../common/widget/testing/expect-menu-entries';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { programFullOf } from '../../../../test/fixtures/program-full-of';
import { CHEQUER_PNG } from '../../../../test/fixtures/pictures';
import { OwnedPremium } from './owned-premium';
import { PremiumOpers } from './premium-opers';

// The open menus' code is fetched once, before the menus are opened.
beforeAll(() => ContextMenu.preload());

/**
 * Both dates lie before NOW. Laid over the programme's fields they make it count as finished.
 */
const ENDED = { collectPointsTo: '2025-01-01', receivePremiumsTo: '2025-02-01' };
/**
 * Passed as nowMs, so the validity cases do not depend on the day they run. The dates they use
 * name no time zone, but the nearest, 2027-01-01, is more than five days off, so the zone cannot
 * change a result.
 */
const NOW = Date.parse('2026-12-26T10:00:00+01:00');

/**
 * The given fields are spread last, so they replace the defaults, and an undefined one replaces
 * them too.
 */
function premium(fields: Record<string, unknown>) {
  return { id: 7001, name: 'Darmowa kawa', icon: 'mc.coffee', type: 3, points: 100, value: 0, createdAt: '2026-11-30T17:40:00', ...fields };
}

function draw(fields: Record<string, unknown>, programChanges: Record<string, unknown> = {}) {
  // The list of rewards comes after the programme's changes and holds exactly one, which is why
  // index 0 is there to read.
  const program = programFullOf({ ...programChanges, userActivePremiums: [premium(fields)] });
  const held = program.userActivePremiums[0]!;
  const rendered = renderWithNavigator(<OwnedPremium premium={held} color={0xff336699} program={program} nowMs={NOW} />);
  return { ...rendered, held, program };
}


beforeEach(() => {
  // Every picture gets the same address, so an image's source can be compared with a known text.
  URL.createObjectURL = vi.fn(() => 'blob:obraz');
});

describe('OwnedPremium', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a free item: redeem and give', { type: 3 }, {}, ['Darmowa kawa Gratis', 'Odbierz Odbierz nagrodę u sprzedawcy', 'Podaruj Przekaż nagrodę innemu uczestnikowi programu']],
    ['a permanent discount: redeem only', { type: 5, value: 5, name: 'Karta' }, {}, ['Karta Stały rabat 5%', 'Odbierz Odbierz nagrodę u sprzedawcy']],
    ['an ended programme: only the disabled entry', { type: 3 }, ENDED, ['Darmowa kawa Gratis', 'Program zakończony Program lojalnościowy zakończył się']],
  ])('%s', (_, fields, programChanges, expected) => {
    const { open } = draw(fields, programChanges);
    // The button's name begins with the reward's title and goes on with its value, so only the
    // beginning is compared; a row without a name uses the default title.
    open(() => fireEvent.click(screen.getByRole('button', { name: (name) => name.startsWith(String(fields.name ?? 'Darmowa kawa')) })));
    expectMenuEntries(expected);
  });

  it('a picture heads its menu; "Odbierz" and "Podaruj" open their dialogs with the tile colour', () => {
    const realize = vi.spyOn(PremiumOpers, 'realizePremium').mockImplementation(() => {});
    const give = vi.spyOn(PremiumOpers, 'givePremium').mockImplementation(() => {});
    const { open, held, program, context } = draw({ image: CHEQUER_PNG });
    const face = screen.getByRole('button', { name: /^Darmowa kawa/ });
    open(() => fireEvent.click(face));
    expect(screen.getByRole('menuitem', { name: 'Obraz' }).querySelector('img')).toHaveAttribute('src', 'blob:obraz');
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: /^Odbierz/ })));
    expect(realize).toHaveBeenCalledWith(expect.objectContaining({ navigator: context.navigator }), held, 0xff336699, program);
    // Each entry is chosen from a newly opened menu, so the same tile is tapped again for the
    // second one.
    open(() => fireEvent.click(face));
    open(() => fireEvent.click(screen.getByRole('menuitem', { name: /^Podaruj/ })));
    expect(give).toHaveBeenCalledWith(expect.anything(), held, 0xff336699, program);
  });

  // validFrom, validTo, inactive, progress shown
  it.each<[string, string | undefined, string | undefined, boolean, boolean]>([
    ['no dates: active, no bar', undefined, undefined, false, false],
    ['inside its period: active, with its bar', '2026-12-01T00:00:00', '2027-01-01T00:00:00', false, true],
    ['its period over: inactive', '2026-11-01T00:00:00', '2026-12-01T00:00:00', true, true],
    ['only an end date, passed: inactive without a bar', undefined, '2026-12-01T00:00:00', true, false],
    ['only an end date, ahead: active', undefined, '2027-12-01T00:00:00', false, false],
  ])('a discount code, %s', (_, validFrom, validTo, inactive, bar) => {
    const use = vi.spyOn(PremiumOpers, 'useDiscountCode').mockImplementation(() => {});
    // Every case runs on an ended programme: the greyed title must follow the code's own dates,
    // and the code must still open.
    const { open, held, program } = draw({ type: 6, name: 'Kod', image: CHEQUER_PNG, validFrom, validTo }, ENDED);
    const tile = screen.getByRole('button', { name: /^Kod/ });
    // The reward has a picture, but a code's tile does not draw it.
    expect(tile.querySelector('img')).toBeNull();
    expect(tile.querySelector('[data-part="title"]')).toHaveStyle({ color: inactive ? 'rgba(158, 158, 158, 1)' : 'rgba(0, 0, 0, 0.702)' });
    // The bar needs both dates. A period that is over keeps its bar, while an end date alone has
    // none, passed or not.
    expect(within(tile).queryByRole('progressbar') !== null).toBe(bar);
    open(() => fireEvent.click(tile));
    // A tap on a code goes straight to its operation, with no menu between.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(use).toHaveBeenCalledWith(expect.anything(), held, program);
  });
});
