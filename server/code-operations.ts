/*
 * Answers the requests around short-lived codes and offers control commands that play the seller.
 * Participation requests create a record in the `CodeBook` of the request's state; the token
 * operations then look up, confirm, poll or withdraw it by its text. The control commands work on
 * the same book, so what a test does as the seller shows in the customer's next request. Handlers
 * keep nothing themselves: confirmed and cancelled are flags on the record, and expiry is worked
 * out from the book's clock at each look.
 */
import { attachedCard, cardEan } from './attached-card';
import type { Answer, DoubleState } from './double-state';
import { CodeBook, type CodeKind, type CodeRecord } from './codes';
import { variantProgramId } from './context-operations';
import { json, text, type OperationHandler, type OperationRequest } from './operations';
import { codeConfirmed, convertPoints } from './program-wallet';

type Control = (state: DoubleState, args: Record<string, unknown>) => Answer;

/**
 * Takes digits with an optional minus sign only, so "12a" or an empty parameter gives undefined
 * instead of NaN or 0.
 */
function int(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** "5 minut", "1 minuta", "3 minuty": how long a code lives, as the customer reads it. */
export function minutesText(minutes: number): string {
  if (minutes === 1) return '1 minuta';
  const last = minutes % 10;
  const lastTwo = minutes % 100;
  // Polish uses "minuty" after numbers ending in 2, 3 or 4, except 12 to 14. So 22 gives "22
  // minuty", while 12 and 5 give "12 minut" and "5 minut".
  return last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14) ? `${minutes} minuty` : `${minutes} minut`;
}

/**
 * The form in which a code goes out to the customer's app and to the control commands alike. It
 * leaves out the confirmed and cancelled flags; those are read through `token/check` or the
 * `codes` command.
 */
export function description(record: CodeRecord): Record<string, unknown> {
  // Rounds up and never goes below one minute: 61 seconds read as 2 minutes, and 0 seconds as 1.
  // The exact figure goes out beside it in codeRealTimeoutSeconds.
  const minutes = Math.max(1, Math.ceil(record.timeoutSeconds / 60));
  return {
    forManager: record.forManager,
    title: record.title,
    descr: record.descr,
    codeType: record.forManager ? 2 : 1,
    domain: 'vellora',
    codeTimeoutMinutes: minutes,
    codeTimeoutDescr: minutesText(minutes),
    codeRealTimeoutSeconds: record.timeoutSeconds,
    code: record.code,
    icon: 'ad.qrcode',
    confirmation: record.confirmation ?? null,
  };
}

/**
 * Only a missing programme turns into null; a programId of 0 is kept as 0.
 */
function confirmation(title: string, message: string, action: number, programId?: number): Answer {
  return json({ title, message, action, actionTitle: 'OK', programId: programId ?? null });
}

/** A code the customer shows: made by one of the five participation requests. */
function created(kind: CodeKind, title: string, descr: (request: OperationRequest) => string, programIndex?: number): OperationHandler {
  // The book is fetched anew for each request, because the handler is shared while the state
  // belongs to the request's customer.
  return (request) => {
    const book = CodeBook.of(request.state);
    // programIndex tells which path parameter holds the programme. Without it, or when that
    // parameter is no whole number, the record gets the book's default of 0.
    const programId = programIndex !== undefined ? int(request.params[programIndex]) : undefined;
    return json(description(book.create(kind, { title, descr: descr(request), programId, params: request.params })));
  };
}

/** Unknown codes are invalid (404), withdrawn ones too (400); expired and already used ones are gone (410). */
function usable(book: CodeBook, code: string | undefined): CodeRecord | Answer {
  const record = code !== undefined ? book.find(code) : undefined;
  if (record === undefined) return text('Nieznany kod', 404);
  // The book ranks withdrawn over confirmed and confirmed over expired, so a code that was used
  // and has since run out still answers "already used".
  switch (book.stateOf(record)) {
    case 'expired':
      return text('Kod wygasł', 410);
    case 'confirmed':
      return text('Kod został już użyty', 410);
    case 'cancelled':
      return text('Kod został wycofany', 400);
    default:
      return record;
  }
}

function isRecord(value: CodeRecord | Answer): value is CodeRecord {
  // Tells the two apart by the `kind` field, which every record has. An Answer that gained a field
  // of that name would be taken for a record.
  return 'kind' in value;
}

export const codeOperations: ReadonlyArray<readonly [string, OperationHandler]> = [
  [
    'participation/givePremium',
    created('givePremium', 'Podarowanie nagrody', () => 'Przekaż ten kod osobie, której chcesz podarować nagrodę: odbierze ją w swojej aplikacji.'),
  ],
  ['participation/realize', created('realize', 'Realizacja kuponu', () => 'Pokaż ten kod sprzedawcy, aby zrealizować kupon.')],
  [
    'participation/exchangePoints',
    created('exchangePoints', 'Wymiana punktów', (request) => `Pokaż ten kod sprzedawcy, aby wymienić ${request.params[1] ?? '?'} pkt na premię.`),
  ],
  ['participation/moveAccount', created('moveAccount', 'Przeniesienie konta', () => 'Zeskanuj ten kod aplikacją na nowym urządzeniu.')],
  ['participation/share', created('share', 'Polecenie programu', () => 'Pokaż ten kod znajomemu, aby dołączył do programu.', 0)],
  [
    'token/get',
    (request) => {
      const found = usable(CodeBook.of(request.state), request.params[0]);
      return isRecord(found) ? json(description(found)) : found;
    },
  ],
  [
    'token/confirm',
    (request) => {
      const found = usable(CodeBook.of(request.state), request.params[0]);
      if (!isRecord(found)) return found;
      // From here on the code counts as used, so a second confirm or look-up gets 410. Only the
      // flag changes here; the wallet effect of `codeConfirmed` belongs to the seller's
      // `codes/confirm`.
      found.confirmed = true;
      const answer = confirmation('Kod przyjęty', `Operacja „${found.title}” została zatwierdzona.`, 2, found.programId);
      // The chosen fields are laid over the default ones: with only a title chosen, the message,
      // action 2 and "OK" stay as they were.
      return found.confirmWith === undefined ? answer : json({ ...JSON.parse(answer.body!), ...found.confirmWith });
    },
  ],
  [
    'token/check',
    (request) => {
      const book = CodeBook.of(request.state);
      const record = book.find(request.params[0] ?? '');
      if (record === undefined) return text('Nieznany kod', 404);
      // The states are judged here rather than through `usable`, because a confirmed code is a
      // normal 200 answer to this question: confirmed and refreshContext turn true together. A
      // withdrawn code answers 404 here, against 400 from the look-up.
      const state = book.stateOf(record);
      if (state === 'expired') return text('Kod wygasł', 410);
      if (state === 'cancelled') return text('Kod został anulowany', 404);
      return json({
        code: record.code,
        confirmed: state === 'confirmed',
        setCurrentProgramId: record.programId,
        refreshContext: state === 'confirmed',
      });
    },
  ],
  [
    'token/cancel',
    (request) => {
      const record = CodeBook.of(request.state).find(request.params[0] ?? '');
      if (record === undefined) return text('Nieznany kod', 404);
      // The record is marked and stays in the book, so a later look-up can say the code was
      // withdrawn instead of unknown.
      record.cancelled = true;
      return json({});
    },
  ],
  [
    'operation/attachCard',
    (request) => {
      // The next context of this customer carries the card.
      attachedCard(request.state).ean = cardEan(request.params[0] ?? '');
      // The message repeats the id as it was scanned, while the context will carry the 13-digit
      // number made from it.
      return confirmation('Karta przypisana', `Karta ${request.params[0] ?? ''} została przypisana do Twojego konta.`, 2);
    },
  ],
  [
    'operation/reportProgram',
    (request) => confirmation('Zgłoszenie przyjęte', 'Dziękujemy. Sprawdzimy zgłoszony program.', 1, int(request.params[0])),
  ],
  [
    'operation/convertPointsToPremium',
    (request) => convertPoints(request.state, variantProgramId(request.state), Number(request.params[0])),
  ],
];

/**
 * null and arrays are objects to typeof as well, so they are ruled out by hand. Anything else that
 * does not fit becomes undefined, which reads as "not given".
 */
function objectArg(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The code has to be a string, as the book is keyed by text: the JSON number 100001 answers 404
 * where "100001" is found.
 */
function codeArg(state: DoubleState, args: Record<string, unknown>): CodeRecord | Answer {
  const record = typeof args.code === 'string' ? CodeBook.of(state).find(args.code) : undefined;
  return record ?? text('Nieznany kod', 404);
}

/** The seller's side of codes, for tests and for trying the app by hand. */
export const codeControls: ReadonlyArray<readonly [string, Control]> = [
  ['codes', (state) => json(CodeBook.of(state).list())],
  [
    'codes/confirm',
    (state, args) => {
      const found = codeArg(state, args);
      if (!isRecord(found)) return found;
      // The wallet effect runs only while the flag is still unset, so confirming twice does not
      // apply it twice. It goes to the current programme of the customer's context variant, not to
      // the record's own programId.
      if (!found.confirmed) codeConfirmed(state, variantProgramId(state), found.kind, found.params ?? []);
      found.confirmed = true;
      return json(description(found));
    },
  ],
  [
    'codes/expire',
    (state, args) => {
      const found = codeArg(state, args);
      if (!isRecord(found)) return found;
      // Expiring shortens the record's timeout, and the description sent back shows that: a
      // 300-second code ended after 90.5 seconds reports 90 seconds and 2 minutes.
      CodeBook.of(state).expire(found);
      return json(description(found));
    },
  ],
  [
    'codes/seller',
    (state, args) => {
      // Arguments of the wrong type count as not given. Title and description have their defaults
      // here; an absent timeout, programme or code is filled in by the book with its current
      // timeout, 0 and the next seller serial. A timeout of 0 is kept, which makes a code that has
      // already expired.
      const record = CodeBook.of(state).create('seller', {
        title: typeof args.title === 'string' ? args.title : 'Punkty za zakupy',
        descr: typeof args.descr === 'string' ? args.descr : 'Sprzedawca przyznaje Ci 10 pkt.',
        programId: typeof args.programId === 'number' ? args.programId : undefined,
        timeoutSeconds: typeof args.timeoutSeconds === 'number' ? args.timeoutSeconds : undefined,
        confirmation: objectArg(args.confirmation),
        confirmWith: objectArg(args.confirmWith),
        code: typeof args.code === 'string' && args.code !== '' ? args.code : undefined,
      });
      return json(description(record));
    },
  ],
  [
    'codes/advance',
    (state, args) => {
      // Moves only this state's book, so all its codes age together while other customers' codes
      // do not.
      CodeBook.of(state).advance(typeof args.seconds === 'number' ? args.seconds : 0);
      return json({ now: new Date(CodeBook.of(state).now()).toISOString() });
    },
  ],
  [
    'codes/timeout',
    (state, args) => {
      // Applies to codes made from now on, since each record keeps the timeout it was created
      // with. A value that is no number leaves the setting alone.
      if (typeof args.seconds === 'number') CodeBook.of(state).timeoutSeconds = args.seconds;
      return json({});
    },
  ],
];
