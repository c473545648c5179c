import { describe, expect, it } from 'vitest';
import { Kind, type Kind as KindCode } from '../../../src/Model/Codes';
import { indexPlain } from '../../../src/Search/dayIndex';
import { dayFinder } from '../../../src/Search/findDays';
import { ofKind } from '../../../src/Search/kindFilter';
import { dayWith } from '../Model/dayFixture';

// Stored kinds as a file may hold them: every kind, none written as null, and values no kind has.
const days = [
  dayWith({ id: 1, title: 'Mum birthday', category: Kind.Birthday }),
  dayWith({ id: 2, title: 'Wedding', category: Kind.Anniversary, comment: 'Birthday of the marriage' }),
  dayWith({ id: 3, title: 'Spring Festival', category: Kind.Holiday }),
  dayWith({ id: 4, title: 'Release', category: Kind.Work }),
  dayWith({ id: 5, title: 'Move house', category: Kind.Life }),
  dayWith({ id: 6, title: 'Dentist', category: Kind.None }),
  dayWith({ id: 7, title: 'Old birthday', category: null }),
  dayWith({ id: 8, title: 'Imported', category: 7 }),
  dayWith({ id: 9, title: 'Negative', category: -1 }),
  dayWith({ id: 10, title: 'Dad birthday', category: Kind.Birthday }),
];
const find = dayFinder(days.map((day) => indexPlain(day.title ?? '', day.comment ?? '')));
const found = (typed: string, kind: KindCode | null) =>
  ofKind(
    find(typed).map((i) => days[i]!),
    kind,
  ).map((day) => day.title);

describe('the days found, of the kind chosen', () => {
  // [typed, kind, the titles shown in the list's order]
  const cases: [string, KindCode | null, (string | null)[]][] = [
    // No kind chosen: the text alone decides.
    ['birthday', null, ['Mum birthday', 'Wedding', 'Old birthday', 'Dad birthday']],
    // A kind and a text: both must hold, the comment's match included.
    ['birthday', Kind.Birthday, ['Mum birthday', 'Dad birthday']],
    ['birthday', Kind.Anniversary, ['Wedding']],
    ['dad', Kind.Birthday, ['Dad birthday']],
    ['dad', Kind.Work, []],
    // No text: every day of the kind.
    ['', Kind.Holiday, ['Spring Festival']],
    ['', Kind.Work, ['Release']],
    ['', Kind.Life, ['Move house']],
    // None takes absent and unknown stored kinds too.
    ['', Kind.None, ['Dentist', 'Old birthday', 'Imported', 'Negative']],
    ['birthday', Kind.None, ['Old birthday']],
  ];
  it.each(cases)('%j of kind %j', (typed, kind, titles) => {
    expect(found(typed, kind)).toEqual(titles);
  });

  it('hands back the very list when no kind is chosen, so that nothing downstream draws again', () => {
    const all = find('').map((i) => days[i]!);
    expect(ofKind(all, null)).toBe(all);
  });
});
