import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeService } from '../../common/widget/notice/notice-service';
import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';
import { Program } from '../../common/model/program';
import { programNotice } from './program-notice';
import { ProgramNoticeHost } from './program-notice-host';
import { PROGRAM_NOTICE_ANIMATION_MS } from './program-notice-view';
import { MotionSettingContext } from '../../core/animation/reduced-motion-context';
import { fixedMotionSetting } from '../../platform/motion-setting';

/**
 * The colour 7882054 is 0x784546, that is red 120, green 69 and blue 70, the values the style
 * checks below expect.
 */
const coffee = Program.fromJson(
  JsonReader.of(
    decodeJson(
      '{"id":101,"name":"Kawiarnia Pod Lipą","icon":"mc.coffee","primaryColor":7882054,"userBalanceOwn":0,"userBalanceAll":0,"userCount":1,"arranger":"A"}',
    ),
    'Program',
  ),
  undefined,
);

let service: NoticeService;

beforeEach(() => {
  vi.useFakeTimers();
  service = new NoticeService();
  render(<ProgramNoticeHost service={service} />);
});

/**
 * Gives null when no notice is shown, where getByRole would throw, so it can also prove absence.
 */
const notice = () => screen.queryByRole('status');
/** Steps time in small hops: a timer that an effect sets after a render starts only once that render is in. */
function advance(ms: number): void {
  // The hop and the decrement use the same minimum, so the total is exact: 250 ms runs as 100, 100
  // and 50. Each hop has its own act, which lets effects run and set their timers before the next
  // one.
  for (let left = ms; left > 0; left -= Math.min(left, 100)) act(() => vi.advanceTimersByTime(Math.min(left, 100)));
}

describe('ProgramNoticeHost', () => {
  it('shows a programme notice in its colours, its texts as text, for 10 s', () => {
    act(() => service.show(programNotice(coffee, 'Kawiarnia Pod Lipą', '<b>Dziś</b> kawa za pół ceny')));
    const box = screen.getByRole('status', { name: 'Kawiarnia Pod Lipą' });
    expect(box).toHaveTextContent('Kawiarnia Pod Lipą<b>Dziś</b> kawa za pół ceny');
    // The tags must show up as literal characters; a b element here would mean the text had been
    // parsed as HTML.
    expect(box.querySelector('b')).toBeNull();
    expect(box.style.backgroundColor).toBe('rgba(120, 69, 70, 0.8)');
    expect(box.style.backgroundImage).toBe('linear-gradient(to right, rgba(120, 69, 70, 0.8) 0%, rgba(120, 69, 70, 0.702) 100%)');
    // One millisecond short of 10 s plus one animation length the notice must still be there; the
    // next millisecond removes it.
    advance(10_000 + PROGRAM_NOTICE_ANIMATION_MS - 1);
    expect(notice()).not.toBeNull();
    advance(1);
    expect(notice()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows two notices one after the other; a tap does nothing, the close button ends one', () => {
    act(() => {
      service.show(programNotice(coffee, 'Kawiarnia Pod Lipą', 'pierwsza'));
      service.show(programNotice(coffee, 'Kawiarnia Pod Lipą', 'druga'));
    });
    // A click on the notice itself must not close it, so the first one is still up an animation
    // length later.
    fireEvent.click(screen.getByRole('status'));
    advance(PROGRAM_NOTICE_ANIMATION_MS);
    expect(screen.getByRole('status')).toHaveTextContent('pierwsza');
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    advance(PROGRAM_NOTICE_ANIMATION_MS);
    expect(screen.getByRole('status')).toHaveTextContent('druga');
    advance(10_000 + PROGRAM_NOTICE_ANIMATION_MS);
    expect(notice()).toBeNull();
  });

  // The last column is the text expected to remain, or null when the notice should be gone.
  it.each([
    ['a long swipe sends it away', 120, null],
    ['a short drag lets it stay', 20, 'treść'],
  ])('%s', (_name, distance, left) => {
    act(() => service.show(programNotice(coffee, 'Kawiarnia Pod Lipą', 'treść')));
    const box = screen.getByRole('status');
    // The drag runs from x 100 to 220 or to 120, under one pointer id so that the three events
    // form a single gesture.
    fireEvent.pointerDown(box, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 100 + distance, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: 100 + distance, pointerId: 1 });
    advance(PROGRAM_NOTICE_ANIMATION_MS);
    if (left === null) expect(notice()).toBeNull();
    else expect(notice()).toHaveTextContent(left);
  });

  it('with reduced motion fades in and out in place, its icon still, and keeps its times', () => {
    const still = new NoticeService();
    render(
      <MotionSettingContext.Provider value={fixedMotionSetting(true)}>
        <ProgramNoticeHost service={still} />
      </MotionSettingContext.Provider>,
    );
    act(() => still.show(programNotice(coffee, 'Kawiarnia Pod Lipą', 'bez ruchu')));
    const box = screen.getByRole('status', { name: 'Kawiarnia Pod Lipą' });
    expect(box.style.transition).toBe('opacity 150ms linear');
    expect(box.style.transform).toBe('translateX(0px)');
    expect(box.style.opacity).toBe('');
    expect((box.querySelector('[data-part="program-notice-icon"]') as HTMLElement).style.animation).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(box.style.opacity).toBe('0');
    advance(PROGRAM_NOTICE_ANIMATION_MS - 1);
    expect(screen.getByRole('status', { name: 'Kawiarnia Pod Lipą' })).toBe(box);
    advance(1);
    expect(screen.queryByRole('status', { name: 'Kawiarnia Pod Lipą' })).toBeNull();
  });

  it('leaves other notices to the view kit', () => {
    act(() => service.show({ message: 'Zapisano', duration: 1000 }));
    expect(screen.getByRole('status')).toHaveTextContent('Zapisano');
    // The plain notice has the status role too, so only the missing data-part shows that the
    // programme view did not draw it.
    expect(document.querySelector('[data-part="program-notice"]')).toBeNull();
  });
});
