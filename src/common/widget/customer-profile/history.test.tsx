/*
 * Checks the history timeline through its rendered rows: the tag, badge and line chosen by
 * operation type, the text under the name, the Polish day and date, and the staggered entrance.
 * Two sources of time drive the animations and the tests move both by hand: vitest's fake timers
 * let a start delay run out, then the shared frame clock moves what has started. Rows are built by
 * entry and mounted by show, which hands the clock down through context, and after each test both
 * sources must be drained.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClockContext } from '../../../core/animation/frame-clock-context';
import { ManualFrameClock } from '../../../core/animation/manual-frame-clock';
import { DateTime } from '../../../core/util/date-time';
import { HistoryItem } from '../../model/history-item';
import { HistoryItemDetails } from '../../model/history-item-details';
import { History } from './history';

const COLOR = 0xff784646;
let clock: ManualFrameClock;

beforeEach(() => {
  // Month 11 is December, so today is 21 December at noon, local time; the default entry falls on
  // the same day and one from 20 December counts as yesterday.
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 12, 0) });
  clock = new ManualFrameClock();
});

afterEach(() => {
  // Every entrance runs to its end, and then nothing is left waiting.
  act(() => vi.runAllTimers());
  // Timers run first because a delay that ends is what starts an animation on this clock; in the
  // other order those animations would still be pending below.
  act(() => clock.advance(1000));
  expect(vi.getTimerCount()).toBe(0);
  expect(clock.pending).toBe(0);
});

function entry(operationType: number, points = 30, changes: Partial<{ descr: string; details: HistoryItemDetails[] | null; time: string }> = {}): HistoryItem {
  return new HistoryItem(DateTime.parse(changes.time ?? '2026-12-21T09:15:00'), operationType, 'mc.coffee', `Operacja ${operationType}`, changes.descr ?? '', points, changes.details ?? null);
}

function show(items: HistoryItem[]) {
  return render(
    <FrameClockContext.Provider value={clock}>
      <History items={items} programColor={COLOR} />
    </FrameClockContext.Provider>,
  );
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * The scale transform sits on the wrapper that carries data-blow-up, not on the circle, so the
 * lookup climbs from the badge to it.
 */
const badge = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-part="badge"]')!.closest<HTMLElement>('[data-blow-up]')!;
const tag = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-part="tag"]');

describe('History', () => {
  it('an empty list is only the column with its margins', () => {
    show([]);
    const list = screen.getByRole('list', { name: 'Historia' });
    expect(rows()).toHaveLength(0);
    expect(list.style.padding).toBe('20px 0px');
  });

  it.each([
    // operation type, points, tag text (null: no text), tag shape, line
    [100, 30, '+30 pkt', true, true],
    [3, 12, '+12 pkt', true, true],
    [12, 5, '+5 pkt', true, true],
    [102, 7, '+7 pkt', true, true],
    [101, 30, '\u201330 pkt', true, true],
    [105, -30, '\u201330 pkt', true, true],
    [6, 0, null, true, true],
    [7, 0, null, true, true],
    [104, 0, null, true, true],
    [1, 40, null, true, true],
    [5, 20, null, false, false],
  ])('type %i with %i points: tag %s', (type, points, text, hasTag, hasLine) => {
    show([entry(type, points)]);
    const row = rows()[0]!;
    expect(tag(row) !== null).toBe(hasTag);
    // A tag without text is still drawn, as for type 1, while type 5 has no tag element at all.
    if (text !== null) expect(within(tag(row)!).getByText(text)).toBeInTheDocument();
    else if (hasTag) expect(tag(row)!.textContent).toBe('');
    expect(row.querySelector('[data-part="line"]') !== null).toBe(hasLine);
  });

  it.each([
    // badge style by type: fill, border
    ['ordinary', 100, 'rgb(120, 70, 70)', 'rgba(255, 255, 255, 0.902)'],
    ['light', 7, 'rgb(255, 255, 255)', 'rgb(120, 70, 70)'],
    ['tinted', 5, 'rgb(228, 218, 218)', 'rgb(120, 70, 70)'],
  ])('a %s badge (type %i)', (_name, type, fill, border) => {
    show([entry(type)]);
    const circle = rows()[0]!.querySelector<HTMLElement>('[data-part="badge"]')!;
    // Tinted moves each channel 80% towards white: 120 + 0.8 * 135 = 228 and 70 + 0.8 * 185 = 218.
    // The ordinary border's 0.902 is an opacity of 0.9 rounded to a byte, 230 / 255.
    expect(circle.style.background).toBe(fill);
    expect(circle.style.border).toBe(`3px solid ${border}`);
  });

  it('shows the description, else the detail lines, else nothing after the name', () => {
    const details = [new HistoryItemDetails('mc.coffee', 'Kawa latte'), new HistoryItemDetails('', 'Rogalik')];
    show([entry(1, 1, { descr: 'Kawa i rogalik', details }), entry(1, 1, { details }), entry(1, 1, { details: [] })]);
    const [first, second, third] = rows();
    expect(within(first!).getByText('Kawa i rogalik')).toBeInTheDocument();
    expect(within(first!).queryByText('Kawa latte')).toBeNull();
    expect(within(second!).getByText('Kawa latte')).toBeInTheDocument();
    expect(within(second!).getByText('Rogalik')).toBeInTheDocument();
    expect(within(third!).getByText('Operacja 1').nextSibling).toBeNull();
  });

  it('writes the day, the date and the time in Polish', () => {
    show([entry(1, 1, { time: '2026-12-20T18:02:47.512+01:00' })]);
    const row = rows()[0]!;
    expect(within(row).getByText('wczoraj')).toHaveStyle({ fontWeight: '700' });
    // The matcher reads textContent itself because the default match collapses the line break into
    // a space; asking for no child elements picks the innermost span. 18:02 holds where local time
    // is one hour ahead of UTC.
    expect(within(row).getByText((_, node) => node?.textContent === '20.12.2026\r\n18:02' && node.tagName === 'SPAN' && node.children.length === 0)).toBeInTheDocument();
  });

  it('grows the badges one after another and slides each tag in 200 ms after its badge: the tenth at 1100 and 1300 ms', () => {
    show(Array.from({ length: 10 }, () => entry(100)));
    const last = rows()[9]!;
    const tagSlide = tag(last)!.closest<HTMLElement>('[data-transition]')!;
    // The tenth row has index 9, so its delay is 200 + 9 * 100 = 1100 ms; the ninth, due at 1000,
    // is already growing.
    act(() => vi.advanceTimersByTime(1099));
    act(() => clock.advance(100));
    expect(badge(last).style.transform).toBe('scale(0)');
    expect(badge(rows()[8]!).style.transform).not.toBe('scale(0)');
    act(() => vi.advanceTimersByTime(1));
    act(() => clock.advance(50));
    expect(badge(last).style.transform).not.toBe('scale(0)');
    // 0.7 of the screen width away: jsdom's window is 1024 px wide.
    expect(tagSlide.style.transform).toBe('translate(716.8px, 0px)');
    // Timer time reaches 1299, one short of the tag's 1100 + 200, so the frames that follow must
    // not move it.
    act(() => vi.advanceTimersByTime(199));
    act(() => clock.advance(50));
    expect(tagSlide.style.transform).toBe('translate(716.8px, 0px)');
    act(() => vi.advanceTimersByTime(1));
    // 420 ms outlasts the 400 ms slide.
    act(() => clock.advance(420));
    expect(tagSlide.style.transform).toBe('none');
  });
});
