/*
 * Sets the contract of the double's operations: a handler gets the path parameters, body, headers
 * and customer state, and returns an Answer for the double to send.
 */
import type { Answer, DoubleState } from './double-state';

export interface OperationRequest {
  readonly params: readonly string[];
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly state: DoubleState;
}

export type OperationHandler = (request: OperationRequest) => Answer;

/** The server's operations by "controller/action". */
export const operations = new Map<string, OperationHandler>();

/**
 * Leaves contentType unset, so the JSON default applies.
 */
export function json(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value) };
}

export function text(body: string, status: number): Answer {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}
