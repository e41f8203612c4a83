import { createElement, type ReactElement } from 'react';
import { calendarDays } from '../../core/util/calendar-days';
import { DateTime } from '../../core/util/date-time';
import { numericDate } from '../../core/util/numeric-date';
import { CustomIcon } from '../../core/widget/custom-icon';

/** What a deadline line needs of a programme (`Program` has these fields). */
export interface ProgramDeadlines {
  /** Until when points can be collected. */
  readonly collectPointsTo?: DateTime | null;
  /** Until when premiums can be received. */
  readonly receivePremiumsTo?: DateTime | null;
  /** The programme colour (ARGB). */
  readonly primaryColor: number;
}

const MATERIAL_RED = 0xfff44336;
const BLACK_40 = 0x66000000;
const BLACK_60 = 0x99000000;

/** `days` of a line without a deadline: never ended, far beyond any real one. */
export const NO_DEADLINE_DAYS = Number.MAX_SAFE_INTEGER;

interface LineTexts {
  readonly ended: string;
  readonly today: string;
  readonly tomorrow: string;
  readonly until: string;
}

const COLLECT: LineTexts = {
  ended: 'Zbieranie punktów zostało już zakończone',
  today: 'Dziś ostatni dzień zbierania punktów',
  tomorrow: 'Zbieraj punkty do jutra',
  until: 'Zbieraj punkty',
};

const RECEIVE: LineTexts = {
  ended: 'Odbieranie nagród zostało już zakończone',
  today: 'Dziś ostatni dzień na odbiór nagród',
  tomorrow: 'Odbierz nagrody do jutra',
  until: 'Odbieraj nagrody',
};

/**
 * One deadline line of a programme: a sentence, a clock icon in a colour (with no size of its
 * own), the text colour and the days left. `days` counts calendar days: 0 on the deadline's own
 * date whatever its hour, 1 on the day before, negative once its date has passed.
 */
export class ProgramTime {
  constructor(
    readonly text: string,
    readonly icon: ReactElement,
    readonly color: number,
    readonly days: number,
    readonly iconRef: string,
    readonly iconColor: number,
  ) {}

  /**
   * The two lines of a programme, collecting points first and receiving premiums second, or
   * null when it has no `collectPointsTo`. A programme without `receivePremiumsTo` receives
   * premiums without end: its second line says so and counts `NO_DEADLINE_DAYS`.
   */
  static fromProgram(program: ProgramDeadlines, now: DateTime = DateTime.now()): [ProgramTime, ProgramTime] | null {
    const collect = program.collectPointsTo;
    if (collect === undefined || collect === null) return null;
    const receive = program.receivePremiumsTo;
    const second =
      receive === undefined || receive === null
        ? ProgramTime.line('Odbieraj nagrody bez terminu', 'mc.clock_outline', program.primaryColor, BLACK_60, NO_DEADLINE_DAYS)
        : ProgramTime.forDeadline(RECEIVE, receive, program.primaryColor, now);
    return [ProgramTime.forDeadline(COLLECT, collect, program.primaryColor, now), second];
  }

  private static forDeadline(texts: LineTexts, deadline: DateTime, primaryColor: number, now: DateTime): ProgramTime {
    const days = calendarDays(now, deadline);
    if (days < 0) return ProgramTime.line(texts.ended, 'mc.clock_end', BLACK_40, BLACK_40, days);
    if (days === 0) return ProgramTime.line(texts.today, 'mc.clock_alert_outline', MATERIAL_RED, MATERIAL_RED, days);
    if (days === 1) return ProgramTime.line(texts.tomorrow, 'mc.clock_alert_outline', MATERIAL_RED, BLACK_60, days);
    const date = numericDate(deadline.toLocal());
    return ProgramTime.line(`${texts.until} do ${date} (${days} dni)`, 'mc.clock_outline', primaryColor >>> 0, BLACK_60, days);
  }

  private static line(text: string, iconRef: string, iconColor: number, color: number, days: number): ProgramTime {
    return new ProgramTime(text, createElement(CustomIcon, { iconRef, color: iconColor }), color, days, iconRef, iconColor);
  }
}
