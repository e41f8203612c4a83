/*
 * Checks what the customer sees when the chunk with the premium dialogs cannot be loaded: a notice
 * appears and the navigator keeps its single route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeService } from '../../../../common/widget/notice/notice-service';
import { Navigator } from '../../../../platform/navigator/navigator';
import { programFullOf } from '../../../../test/fixtures/program-full-of';
import { PremiumOpers } from './premium-opers';

// Vitest hoists this above the imports; the throwing factory makes the import of the dialogs fail.
vi.mock('./premium-dialogs', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  noticeService.clear();
  vi.restoreAllMocks();
});

describe('PremiumOpers without its dialogs', () => {
  it('says in a notice that the dialog could not open, and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new Navigator();
    // Gives the navigator one route, the count that must remain at the end.
    void navigator.pushNamed('/');
    const program = programFullOf();
    PremiumOpers.premiumInfo({ navigator, mounted: () => true }, 0xff2196f3, program.premiumDefs[0]!, program);
    // The failed import surfaces asynchronously, so the notice has to be waited for.
    await vi.waitFor(() => expect(noticeService.getSnapshot().current?.message).toBe('Nie udało się otworzyć okna. Sprawdź połączenie z internetem i spróbuj ponownie.'));
    expect(navigator.routes).toHaveLength(1);
  });
});
