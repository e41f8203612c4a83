/*
 * Feeds small JSON texts to HistoryItem.fromJson and looks at what it keeps and what it refuses.
 * Each case starts from one valid entry and changes a few fields, so a failure points to the
 * changed field. Detail rows are covered through the entry's list.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/util/json-format-error';
import { JsonTypeError } from '../../core/util/json-type-error';
import { failingCases, objectText, readerOf } from '../../test/fixtures/json-text';
import { HistoryItem } from './history-item';
import { HistoryItemDetails } from './history-item-details';

/**
 * Values are raw JSON text, so a string carries its own double quotes inside the single ones.
 */
const item = {
  time: '"2026-12-21T09:15:00"', programId: '101', userId: '5521', user: '"Anna"', operationType: '1', icon: '"mc.coffee"',
  name: '"Zakup"', descr: '"Kawa latte"', points: '12', sellerId: '31', seller: '"Kasia"',
};
const read = (changes: Record<string, string | undefined> = {}) => HistoryItem.fromJson(readerOf(objectText(item, changes)));

describe('HistoryItem.fromJson', () => {
  it('reads a minimal entry, its time local', () => {
    const entry = read();
    expect([entry.time.toIso(), entry.operationType, entry.icon, entry.name, entry.descr, entry.points, entry.details]).toEqual([
      '2026-12-21T09:15:00.000', 1, 'mc.coffee', 'Zakup', 'Kawa latte', 12, null,
    ]);
  });

  // An absent or null list reads as null, while an empty one stays an empty array. A row's missing
  // or null icon becomes the empty text.
  it.each([
    ['"details": null', { details: 'null' }, null],
    ['"details": []', { details: '[]' }, []],
    ['a row without "icon"', { details: '[{"name":"Rogalik","points":4}]' }, [new HistoryItemDetails('', 'Rogalik')]],
    ['a row with "icon": null', { details: '[{"icon":null,"name":"Rogalik","points":4}]' }, [new HistoryItemDetails('', 'Rogalik')]],
    ['a row with an icon', { details: '[{"icon":"mc.coffee","name":"Kawa","points":8}]' }, [new HistoryItemDetails('mc.coffee', 'Kawa')]],
  ])('reads %s', (_name, changes, details) => {
    expect(read(changes).details).toEqual(details);
  });

  it('accepts a department', () => {
    expect(read({ departmentId: '3', department: '"Rynek"' }).points).toBe(12);
  });

  // The text 12.0 is refused although it is a whole number, because an integer field must be
  // written without a fraction. Optional departmentId still fails on a wrong type.
  it.each([
    ...failingCases(['time', 'programId', 'userId', 'user', 'operationType', 'icon', 'name', 'descr', 'points', 'sellerId', 'seller'], {
      points: '12.0', departmentId: '"3"', department: '3', details: '{}', user: '5',
    }),
    ['with a detail row without "points"', { details: '[{"name":"Rogalik"}]' }],
    ['with a detail row that is no object', { details: '["Rogalik"]' }],
    ['with a detail row with "name": null', { details: '[{"name":null,"points":1}]' }],
  ])('refuses an entry %s', (_name, changes) => {
    expect(() => read(changes)).toThrow(JsonTypeError);
  });

  // The value has the right type, a string, so the failure comes from parsing it and has another
  // error class.
  it('refuses a time that is no date', () => {
    expect(() => read({ time: '"21.12.2026"' })).toThrow(JsonFormatError);
  });
});
