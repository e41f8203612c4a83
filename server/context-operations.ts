import { contextJson, contextWithCardJson, contextWithConfirmationJson, contextWithoutProgramsJson } from '../src/test/fixtures/context';
import { historyJson } from '../src/test/fixtures/history';
import { offersJson } from '../src/test/fixtures/offers';
import { pricelistJson } from '../src/test/fixtures/pricelist';
import { bakeryProgramFullJson, programFullJson } from '../src/test/fixtures/program';
import { withAttachedCard } from './attached-card';
import type { Answer, DoubleState } from './double-state';
import { json, text, type OperationHandler } from './operations';
import { withAutoRun } from './site-pages';

type Control = (state: DoubleState, args: Record<string, unknown>) => Answer;

/** The context answers a test can choose from. */
export const contextVariants: Readonly<Record<string, string>> = {
  default: contextJson,
  withConfirmation: contextWithConfirmationJson,
  withCard: contextWithCardJson,
  withoutPrograms: contextWithoutProgramsJson,
};

/** Full programmes by id. */
const programs: Readonly<Record<string, string>> = { 101: programFullJson, 102: bakeryProgramFullJson };

function fixture(body: string): Answer {
  return { status: 200, body };
}

function contextVariant(state: DoubleState): { name: string } {
  return state.extension('context', () => ({ name: 'default' }));
}

/** The read operations: context, programme, history, price list and offers, from the shared fixtures. */
export const contextOperations: ReadonlyArray<readonly [string, OperationHandler]> = [
  [
    'context/get',
    (request) => fixture(withAttachedCard(request.state, withAutoRun(request.state, contextVariants[contextVariant(request.state).name]!))),
  ],
  [
    'context/info',
    (request) => {
      const program = programs[request.params[0] ?? ''];
      return program !== undefined ? fixture(program) : text('Nie znaleziono programu', 404);
    },
  ],
  ['context/history', () => fixture(historyJson)],
  ['context/pricelist', () => fixture(pricelistJson)],
  ['offer/get', () => fixture(offersJson)],
];

export const contextControls: ReadonlyArray<readonly [string, Control]> = [
  [
    'context',
    (state, args) => {
      const name = typeof args.variant === 'string' ? args.variant : '';
      if (contextVariants[name] === undefined) return text(`unknown context variant ${name}`, 400);
      contextVariant(state).name = name;
      return json({});
    },
  ],
];
