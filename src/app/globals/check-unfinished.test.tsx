/*
 * Checks the guard that refuses a finished programme: the answer it gives at once and the dialog
 * it opens later from a module loaded on demand. Programmes are read from JSON text by the real
 * model code, so the end dates are parsed with their offsets. The clock is pinned to one moment,
 * against which the dates in the tables count as finished or still running.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';
import { Program } from '../../common/model/program';
import { renderWithNavigator } from '../../common/widget/testing/render-with-navigator';
import { Globals } from './globals';

/** 21 December 2026, noon in Warsaw. */
const NOW = Date.UTC(2026, 11, 21, 11, 0, 0);

function program(receivePremiumsTo: string | null): Program {
  const json = `{"id":5,"name":"Piekarnia Złoty Kłos","primaryColor":4431943,"receivePremiumsTo":${
    receivePremiumsTo === null ? 'null' : `"${receivePremiumsTo}"`
  },"userBalanceOwn":0,"userBalanceAll":0,"userCount":1,"arranger":"Złoty Kłos s.c."}`;
  return Program.fromJson(JsonReader.of(decodeJson(json), 'Program'), undefined);
}

describe('Globals.checkUnfinished', () => {
  // The message box loads on first use; load it once here so that a busy machine's first
  // module transform does not count against the wait for the dialog.
  beforeAll(() => import('../../common/widget/message-box'), 30_000);

  // In Warsaw time 23:30 UTC on 31 January is already 1 February; the second row keeps the 31st
  // because a UTC end is formatted in UTC.
  it.each([
    ['an offset date', '2026-01-31T23:59:59+01:00', '31.01.2026'],
    ['a UTC date late in the evening, shown on its own day', '2026-01-31T23:30:00Z', '31.01.2026'],
    ['a local date of one-digit day', '2026-03-05', '5.03.2026'],
  ])('refuses a programme finished with %s and says when it ended', async (_name, date, text) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { context, open } = renderWithNavigator();
    const result = open(() => Globals.checkUnfinished(context, program(date)));
    // The answer is there before the dialog's module has loaded, which is why the dialog itself
    // has to be awaited.
    expect(result).toBe(false);
    expect(await screen.findByRole('dialog', { name: 'Program zakończony' })).toHaveTextContent(
      `Program Piekarnia Złoty Kłos zakończył się ${text}`,
    );
  });

  // The second row ended at 11:30 UTC on 20 December, 23.5 hours before the pinned 11:00 UTC, and
  // so still counts as running.
  it.each([
    ['no end date', null],
    ['an end date less than a day ago', '2026-12-20T12:30:00+01:00'],
    ['an end date ahead', '2027-07-31T23:59:59'],
  ])('lets a programme with %s go on and shows nothing', (_name, date) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { context, open } = renderWithNavigator();
    expect(open(() => Globals.checkUnfinished(context, program(date)))).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
