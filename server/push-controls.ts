import type { Answer, DoubleState } from './double-state';

type Control = (state: DoubleState, args: Record<string, unknown>) => Answer;

interface QueuedMessage {
  readonly title?: string;
  readonly body?: string;
}

const queue = (state: DoubleState) => state.extension<QueuedMessage[]>('push', () => []);

/**
 * Foreground push messages for the running app: a test queues one with "push" and the app,
 * built for the double, takes what is queued with "push-take" about once a second.
 */
export const pushControls: ReadonlyArray<readonly [string, Control]> = [
  [
    'push',
    (state, args) => {
      const message: QueuedMessage = {
        ...(typeof args.title === 'string' && { title: args.title }),
        ...(typeof args.body === 'string' && { body: args.body }),
      };
      queue(state).push(message);
      return { body: '{}' };
    },
  ],
  [
    'push-take',
    (state) => {
      const messages = queue(state).splice(0);
      return { body: JSON.stringify(messages) };
    },
  ],
];
