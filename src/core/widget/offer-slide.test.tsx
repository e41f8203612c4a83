/*
 * Mounts `OfferSlide` with slides parsed from JSON and inspects the resulting elements through
 * their data attributes. Two sources of time are moved by hand: the fake timers carry `Date.now`
 * and the timeouts, while the `ManualFrameClock` passed through the context serves the animation
 * frames. A test of a whole entrance has to advance both.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClockContext } from '../animation/frame-clock-context';
import { ManualFrameClock } from '../animation/manual-frame-clock';
import { Slide } from '../model/slide/slide';
import { decodeJson } from '../util/json';
import { JsonReader } from '../util/json-reader';
import { OfferSlide } from './offer-slide';

let clock: ManualFrameClock;

beforeEach(() => {
  // Must come before rendering: the slide's controller takes its start from `Date.now`, and each
  // entry compares the current time with it.
  vi.useFakeTimers();
  clock = new ManualFrameClock();
});

afterEach(() => {
  // Fails a test that leaves a timeout pending.
  expect(vi.getTimerCount()).toBe(0);
});

const PROGRAMME = 0xff1565c0;

function slideOf(definition: string): Slide {
  return Slide.fromJson(JsonReader.of(decodeJson(definition), 'Slide'), undefined);
}

/**
 * `fields` is pasted into the JSON as it stands, so it must be at least one property, without a
 * trailing comma.
 */
function entry(fields: string, element = '{"type":"text","text":"Promocja"}') {
  return `{"background":{"type":"color","color":2},"timeline":[{${fields},"box":{"left":0.1,"top":0.1},"element":${element}}]}`;
}

/**
 * `StrictMode` renders components twice in development, so handles and start time must survive
 * repeated rendering. The factors turn a delay of 1000 into 200 ms and a time of 500 into 200 ms.
 */
function view(slide: Slide | undefined, size = 300) {
  return (
    <StrictMode>
      <FrameClockContext.Provider value={clock}>
        <OfferSlide offer={{ name: 'Oferta', slide }} size={size} color={PROGRAMME} delayFactor={0.2} timeFactor={0.4} />
      </FrameClockContext.Provider>
    </StrictMode>
  );
}

function square() {
  return screen.getByRole('img', { name: 'Oferta' });
}

function entryElement() {
  return square().querySelector<HTMLElement>('[data-entry]')!;
}

describe('OfferSlide', () => {
  it('an offer without a slide draws an empty clipped square', () => {
    render(view(undefined, 240));
    expect(square()).toBeEmptyDOMElement();
    expect(square()).toHaveStyle({ width: '240px', height: '240px', overflow: 'hidden' });
  });

  // Colour 2 stands for the programme colour, 0xff1565c0, hence 21, 101, 192. The alpha reads
  // 0.302 because 77/255 is the nearest eight-bit step.
  it.each([
    ['a colour', 0xff00ff00, 'rgba(0, 255, 0, 0.302)'],
    ['the programme colour placeholder', 2, 'rgba(21, 101, 192, 0.302)'],
  ])('a colour background from %s is drawn at alpha 0.3', (_case, color, css) => {
    render(view(slideOf(`{"background":{"type":"color","color":${color}}}`)));
    expect(square().querySelector<HTMLElement>('[data-layer="background"]')!.style.background).toBe(css);
  });

  it.each([
    // delay units x 0.2 ms, rounded half away from zero
    [12, 1, 2],
    [13, 2, 3],
  ])('an entry with delay %d waits until %d ms have passed and shows at %d ms', (delay, hiddenAt, shownAt) => {
    // A delay of 12 is 2.4 ms and rounds to 2; 13 is 2.6 ms and rounds to 3.
    render(view(slideOf(entry(`"type":"immediate","delay":${delay},"time":0`))));
    const animated = () => square().querySelector<HTMLElement>('[data-transition]')!;
    act(() => vi.advanceTimersByTime(hiddenAt));
    expect(animated().style.visibility).toBe('hidden');
    act(() => vi.advanceTimersByTime(shownAt - hiddenAt));
    expect(animated().style.visibility).toBe('');
  });

  it('an entry with delay 0 and time 0 is drawn at once', () => {
    // With no time passed, `now > start` is false, so the entry still goes through
    // `TransitionAnimation`, which must show the final state immediately.
    render(view(slideOf(entry('"type":"blowUp","delay":0,"time":0'))));
    expect(screen.getByText('Promocja').closest<HTMLElement>('[data-transition]')!.style.transform).toBe('none');
  });

  it('keeps a running entrance across re-renders and draws a finished one without animation', () => {
    const slide = slideOf(entry('"type":"fadeIn","delay":1000,"time":500'));
    const { rerender } = render(view(slide));
    const running = square().querySelector('[data-transition]');
    act(() => vi.advanceTimersByTime(200));
    rerender(view(slide));
    // At 200 ms the show, due to end at 400 ms, is still running; the key from the entry's handle
    // keeps the same element mounted.
    expect(square().querySelector('[data-transition]')).toBe(running);
    act(() => clock.advance(300));
    // Brings the time to 401 ms, just past the end, as the comparison is strict. The wrapper goes
    // only with the next render, since the entry reads the time while rendering.
    act(() => vi.advanceTimersByTime(201));
    rerender(view(slide));
    expect(square().querySelector('[data-transition]')).toBeNull();
    expect(screen.getByText('Promocja')).toBeVisible();
  });

  it('an outline of 2 for a text of size 0.1 on a 300 px slide is a 1.8 px stroke beneath the text', () => {
    render(view(slideOf(entry('"type":"immediate"', '{"type":"text","text":"Zysk","size":0.1,"outline":2,"outlineColor":4278190080}'))));
    // Matches come in document order, so the outline being first means that the filled text is
    // painted over it.
    const [outline, filled] = screen.getAllByText('Zysk');
    expect(outline).toHaveAttribute('data-layer', 'outline');
    expect(outline!.style.getPropertyValue('-webkit-text-stroke')).toBe('1.8px rgba(0, 0, 0, 1)');
    expect(filled).toHaveStyle({ fontSize: '30px' });
  });

  it('an outline of 0 draws only the filled text', () => {
    render(view(slideOf(entry('"type":"immediate"'))));
    expect(screen.getAllByText('Promocja')).toHaveLength(1);
  });

  it('turns an entry by the box angle about its centre', () => {
    render(view(slideOf(`{"timeline":[{"box":{"left":0.1,"angle":90},"element":{"type":"text","text":"Bok"}}]}`)));
    // The box's angle stays in degrees on the placed element; the entry's own `angle` is a
    // separate value, converted to radians for the transition.
    expect(entryElement().style.transform).toBe('rotate(90deg)');
  });

  it('draws an SVG picture through an image from a data URL, never as markup', () => {
    const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>window.hacked = 1</script><circle r="5"/></svg>');
    render(view(slideOf(entry('"type":"immediate"', `{"type":"image","format":"svg","image":"${svg}"}`))));
    const picture = square().querySelector('img[data-element="svg"]')!;
    // The script is still inside the encoded bytes; an image element does not run it, and the next
    // check finds no such element in the document.
    expect(picture.getAttribute('src')).toBe(`data:image/svg+xml;base64,${svg}`);
    expect(document.querySelector('script, svg')).toBeNull();
  });

  it('places a box with left 0.1 and right 0.9 0.8 of the side wide; one with right 0.9 alone by its right edge', () => {
    render(view(slideOf(`{"timeline":[
      {"box":{"left":0.1,"right":0.9},"element":{"type":"text","text":"A"}},
      {"box":{"right":0.9},"element":{"type":"text","text":"B"}}]}`)));
    const [wide, right] = square().querySelectorAll<HTMLElement>('[data-entry]');
    expect(wide).toHaveStyle({ left: '30px', width: '240px' });
    expect(right!.style.right).toBe('30px');
    // `left` has to stay unset: with a width and both edges given, CSS drops `right` in
    // left-to-right text.
    expect(right!.style.left).toBe('');
    expect(right!.style.width).toBe('max-content');
  });
});
