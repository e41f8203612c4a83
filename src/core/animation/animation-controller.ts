import type { FrameClock } from '../../platform/frame-clock';
import type { Curve } from './curve';
import { linear } from './curves';

export type AnimationListener = (value: number) => void;

export interface AnimationControllerOptions {
  /** Length in milliseconds; zero (or less) jumps to the end as soon as the run starts. */
  readonly duration: number;
  readonly curve?: Curve;
  readonly clock: FrameClock;
}

/**
 * Runs a value from 0 to 1 over a duration, eased by a curve, one step per frame of its clock.
 * The time of the run is counted from the first frame after `forward`, so the first step shows
 * the start value. Listeners hear every new value; nothing re-renders by itself, so a view can
 * write the value straight into a style.
 */
export class AnimationController {
  private readonly duration: number;
  private readonly curve: Curve;
  private readonly clock: FrameClock;
  private readonly listeners = new Set<AnimationListener>();
  private progress = 0;
  private startedAt: number | undefined;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor({ duration, curve = linear, clock }: AnimationControllerOptions) {
    this.duration = Number.isFinite(duration) ? Math.max(0, duration) : 0;
    this.curve = curve;
    this.clock = clock;
  }

  /** The eased value: 0 before the run, exactly 1 once it has ended. */
  get value(): number {
    if (this.progress >= 1) return 1;
    return this.curve(this.progress);
  }

  get isRunning(): boolean {
    return this.cancelFrame !== undefined;
  }

  get isCompleted(): boolean {
    return this.progress >= 1;
  }

  addListener(listener: AnimationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs from the current progress to the end. Does nothing once disposed or completed. */
  forward(): void {
    if (this.disposed || this.isRunning || this.isCompleted) return;
    if (this.duration === 0) {
      this.setProgress(1);
      return;
    }
    const startProgress = this.progress;
    this.startedAt = undefined;
    const tick = (frameTime: number) => {
      this.cancelFrame = undefined;
      this.startedAt ??= frameTime;
      const progress = Math.min(1, startProgress + (frameTime - this.startedAt) / this.duration);
      if (progress < 1) this.cancelFrame = this.clock.requestFrame(tick);
      this.setProgress(progress);
    };
    this.cancelFrame = this.clock.requestFrame(tick);
  }

  /** Stops where it is; `forward` goes on from there. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  /** Stops for good and forgets the listeners. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private setProgress(progress: number): void {
    this.progress = progress;
    const value = this.value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
