/*
 * Serves the customer's read requests from fixture texts and lets a test choose which context is
 * returned. The chosen variant's name lives in the customer's state: the `context` control writes
 * it, and `context/get` and `variantProgramId` read it. The context text then passes through steps
 * that add what the customer has done since, such as attaching a card. History, price list and
 * offers depend at most on the programme asked for.
 */
import { contextJson, contextWithCardJson, contextWithConfirmationJson, contextWithFestivalJson, contextWithoutProgramsJson } from '../src/test/fixtures/context';
import { historyJson, longHistoryJson } from '../src/test/fixtures/history';
import { offersJson } from '../src/test/fixtures/offers';
import { largePricelistJson, pricelistJson } from '../src/test/fixtures/pricelist';
import { withAttachedCard } from './attached-card';
import type { Answer, DoubleState } from './double-state';
import { json, text, type OperationHandler } from './operations';
import { contextForCustomer, fullPrograms } from './program-wallet';
import { programInfoVariants } from './program-info-variants';
import { withAutoRun } from './site-pages';

type Control = (state: DoubleState, args: Record<string, unknown>) => Answer;

/** The context answers a test can choose from. */
export const contextVariants: Readonly<Record<string, string>> = {
  default: contextJson,
  withConfirmation: contextWithConfirmationJson,
  withCard: contextWithCardJson,
  withoutPrograms: contextWithoutProgramsJson,
  withFestival: contextWithFestivalJson,
  ...programInfoVariants,
};

let longHistoryText: string | undefined;
let largePricelistText: string | undefined;
/**
 * Built on the first request that needs it and then kept for the whole process, so runs that never
 * ask for it do not pay for it. All customers share the text, which is never changed.
 */
const longHistory = () => (longHistoryText ??= longHistoryJson());
const largePricelist = () => (largePricelistText ??= largePricelistJson());

function fixture(body: string): Answer {
  return { status: 200, body };
}

/**
 * Hands out the state's own object rather than a copy; the `context` control relies on this when
 * it sets the name in place.
 */
function contextVariant(state: DoubleState): { name: string } {
  return state.extension('context', () => ({ name: 'default' }));
}

/** The id of the current programme of the customer's context variant, before any is asked for. */
export function variantProgramId(state: DoubleState): number {
  // The variant's text is parsed on each call, so a switch of variant takes effect at once. A
  // context whose currentProgram is null gives 0.
  const current = (JSON.parse(contextVariants[contextVariant(state).name]!) as { currentProgram: { id: number } | null }).currentProgram;
  return current?.id ?? 0;
}

/**
 * Digits only: a missing, negative or otherwise unreadable id becomes 0, the same value as for no
 * programme.
 */
function programParam(value: string | undefined): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : 0;
}

/** The read operations: context, programme, history, price list and offers, from the shared fixtures. */
export const contextOperations: ReadonlyArray<readonly [string, OperationHandler]> = [
  [
    'context/get',
    (request) => {
      // Each step takes the text the one before it returned: first the customer's programmes, then
      // the auto-run, and last the card, which is written into the finished JSON text.
      const body = contextForCustomer(request.state, contextVariants[contextVariant(request.state).name]!, programParam(request.params[0]));
      return fixture(withAttachedCard(request.state, withAutoRun(request.state, body)));
    },
  ],
  [
    'context/info',
    (request) => {
      // The information screen knows the coffee and bakery programmes only.
      const program = ['101', '102'].includes(request.params[0] ?? '') ? fullPrograms[request.params[0]!] : undefined;
      return program !== undefined ? fixture(program) : text('Nie znaleziono programu', 404);
    },
  ],
  // The festival programme (37) has the long history and the large price list; any other the coffee programme's.
  ['context/history', (request) => fixture(request.params[0] === '37' ? longHistory() : historyJson)],
  ['context/pricelist', (request) => fixture(request.params[0] === '37' ? largePricelist() : pricelistJson)],
  ['offer/get', () => fixture(offersJson)],
];

export const contextControls: ReadonlyArray<readonly [string, Control]> = [
  [
    'context',
    (state, args) => {
      const name = typeof args.variant === 'string' ? args.variant : '';
      // An unknown name is refused before anything is stored, so the earlier variant stays and the
      // lookups by stored name can count on finding a text.
      if (contextVariants[name] === undefined) return text(`unknown context variant ${name}`, 400);
      // This also moves the programme that seller confirmations and point conversions act on, as
      // they ask `variantProgramId`.
      contextVariant(state).name = name;
      return json({});
    },
  ],
];
