/*
 * Reads the programme information variants through the app's own Context parser and checks the one
 * trait each was made for. A variant that the parser would read differently from its intent fails
 * here, before a screen test relies on it.
 */
import { describe, expect, it } from 'vitest';
import { Context } from '../src/common/model/context';
import type { ProgramFull } from '../src/common/model/program-full';
import { ImageCache } from '../src/common/util/image-cache';
import { readerOf } from '../src/test/fixtures/json-text';
import { programInfoVariants } from './program-info-variants';

const current = (name: string): ProgramFull => Context.fromJson(readerOf(programInfoVariants[name]!), new ImageCache()).currentProgram!;

describe('the programme information variants', () => {
  // For balanceEdges, the two definitions cost the balance and the balance plus one, so the
  // differences are 0 and 1; slice drops the third, whose 50 points don't follow the balance.
  it.each<[string, (p: ProgramFull) => unknown, unknown]>([
    ['noDeadlines', (p) => p.collectPointsTo, undefined],
    ['welcomePremium', (p) => [p.startPoints, p.startPremiumDef?.name], [0, 'Powitalna kawa']],
    ['premiumsPlaceholder', (p) => [p.premiumDefs.filter((d) => d.status === 1).length, p.premiumDefsPlaceholder !== undefined, p.arrangerDescr !== undefined], [0, true, true]],
    ['premiumsPlaceholderWithoutArrangerDescr', (p) => [p.premiumDefsPlaceholder !== undefined, p.arrangerDescr], [true, undefined]],
    ['oneSalePoint', (p) => p.salePoints.length, 1],
    ['balanceEdges', (p) => p.premiumDefs.map((d) => d.points - p.userBalanceAll).slice(0, 2), [0, 1]],
    ['negativeBalance', (p) => p.userBalanceAll, -20],
  ])('%s reads as the app reads a context', (name, read, expected) => {
    expect(read(current(name))).toEqual(expected);
  });
});
