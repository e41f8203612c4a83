/*
 * Drives the controller with a hand-moved clock, so each value follows from exact frame times. A
 * listener records what is announced, and the clock's pending count shows whether a frame is still
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation-controller';
import { elasticOut } from './curves';
import { ManualFrameClock } from './manual-frame-clock';

function setUp(duration: number, curve = undefined as undefined | ((t: number) => number)) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ duration, curve, clock });
  const heard: number[] = [];
  controller.addListener((value) => heard.push(value));
  return { clock, controller, heard };
}

describe('AnimationController', () => {
  it('counts time from the first frame after forward and ends at exactly 1', () => {
    const { clock, controller, heard } = setUp(100);
    controller.forward();
    expect(controller.value).toBe(0);
    clock.frame(16);
    expect(heard).toEqual([0]);
    // The run started at the frame of time 16, so time 66 gives 50 / 100 = 0.5; the next frame, at
    // 126, would give 1.1 and is capped at 1.
    clock.frame(50);
    expect(controller.value).toBe(0.5);
    clock.frame(60);
    expect(heard).toEqual([0, 0.5, 1]);
    expect(controller.isCompleted).toBe(true);
    expect(clock.pending).toBe(0);
  });

  it('eases by its curve and rests at 1 where the curve overshoots', () => {
    const { clock, controller, heard } = setUp(1000, elasticOut);
    controller.forward();
    // The first frame, at 50, only sets the start, so the run ends at 1050 and needs more than its
    // 1000 ms.
    clock.advance(1200, 50);
    expect(Math.max(...heard)).toBeGreaterThan(1);
    expect(heard.at(-1)).toBe(1);
  });

  // The constructor turns a negative or NaN duration into 0, and `forward` then sets the progress
  // to 1 itself.
  it.each([0, -5, Number.NaN])('a duration of %d reaches 1 at once, without a frame', (duration) => {
    const { clock, controller, heard } = setUp(duration);
    controller.forward();
    expect(heard).toEqual([1]);
    expect(controller.value).toBe(1);
    expect(clock.pending).toBe(0);
  });

  it('stop holds the value and forward goes on from it', () => {
    const { clock, controller } = setUp(100);
    controller.forward();
    clock.frame();
    clock.frame(40);
    controller.stop();
    expect(clock.pending).toBe(0);
    clock.frame(1000);
    expect(controller.value).toBe(0.4);
    controller.forward();
    // This frame only sets a new start time, so the 1000 ms spent stopped do not count: 0.4 + 30 /
    // 100 = 0.7.
    clock.frame();
    clock.frame(30);
    expect(controller.value).toBeCloseTo(0.7, 10);
  });

  it('dispose withdraws its frame, silences listeners and refuses to start again', () => {
    const { clock, controller, heard } = setUp(100);
    controller.forward();
    // Disposed before any frame has run, so not even the start value is heard.
    controller.dispose();
    expect(clock.pending).toBe(0);
    controller.forward();
    clock.advance(200);
    expect(heard).toEqual([]);
  });
});
