/*
 * Tests the registration form in three respects: the order of its members, the payload it reads
 * back as, and the first message given when something is missing. Most cases patch one change over
 * `FILLED`, so that just the named gap is left to be found.
 */
import { CreateOccurrenceDto } from './create-occurrence.dto';
import { createOccurrenceForm, firstFailedCheck } from './occurrence-form';

const FILLED = {
  title: 'Goteira',
  place: 'Biblioteca Central',
  description: 'Pinga sobre as mesas',
  areaId: '2',
  priority: '1',
};

describe('the registration form', () => {
  it('starts with its members in the order of the creation body', () => {
    // This order differs from the declarations in `CreateOccurrenceDto`, where `createdAt` comes
    // second and `isActive` is absent, so the class is no guide to it.
    expect(Object.keys(createOccurrenceForm().getRawValue())).toEqual([
      'title', 'isActive', 'place', 'description', 'images', 'priority', 'previewImage', 'status',
      'startUserId', 'associatedUserId', 'areaId', 'eventId', 'isOutSourced', 'outSourcedName',
      'serviceValue', 'deadline', 'dataEndOccurrence', 'createdAt',
    ]);
  });

  it('reads back as the payload class, members in the body order, the selects\' texts kept', () => {
    const form = createOccurrenceForm();
    form.patchValue({ ...FILLED, eventId: '3', status: 1 });
    const body = form.payload();
    expect(body).toBeInstanceOf(CreateOccurrenceDto);
    // Comparing the key lists checks the order too, which an object comparison would not.
    expect(Object.keys(body)).toEqual(Object.keys(form.getRawValue()));
    expect(body).toMatchObject({ priority: '1', areaId: '2', eventId: '3', status: 1, isActive: true });
  });

  // With several gaps the earliest check wins: title before place, place before description, and
  // the title before the company. The third column is the outsourcing box, which alone makes a
  // company name necessary.
  it.each([
    ['everything empty: the title first', {}, false, 'O titulo precisa ser preeenchido!'],
    ['no title', { title: '' }, false, 'O titulo precisa ser preeenchido!'],
    ['no place', { place: null }, false, 'O lugar precisa ser preeenchido!'],
    ['no place and no description: the place first', { place: '', description: '' }, false, 'O lugar precisa ser preeenchido!'],
    ['no description', { description: '' }, false, 'A descrição precisa ser preeenchida!'],
    ['no area', { areaId: null }, false, 'A area precisa ser preeenchida!'],
    ['no priority', { priority: null }, false, 'A prioridade precisa ser preeenchida!'],
    ['a ticked box without a company', { outSourcedName: null }, true, 'O campo da empresa terceira precisa ser preeenchida!'],
    ['a ticked box with a company erased', { outSourcedName: '' }, true, 'O campo da empresa terceira precisa ser preeenchida!'],
    ['an empty title even with the box ticked', { title: '' }, true, 'O titulo precisa ser preeenchido!'],
  ] as const)('%s', (_case, change, outSourced, text) => {
    const form = createOccurrenceForm();
    // An empty change leaves the form untouched rather than filled, which is the 'everything
    // empty' case.
    if (Object.keys(change).length) form.patchValue({ ...FILLED, ...change });
    expect(firstFailedCheck(form, outSourced)?.text).toBe(text);
  });

  // Blanks count as filled in, for the company as well: the checks refuse an empty value but do
  // not trim.
  it.each([
    ['every field filled', {}, false],
    ['blanks for title, place and description', { title: '  ', place: ' ', description: '   ' }, false],
    ['a company made of blanks', { outSourcedName: '  ' }, true],
    ['no company while the box is not ticked', { outSourcedName: null }, false],
  ] as const)('passes with %s', (_case, change, outSourced) => {
    const form = createOccurrenceForm();
    form.patchValue({ ...FILLED, ...change });
    expect(firstFailedCheck(form, outSourced)).toBeNull();
  });

  it('titles the company check "Empresa" and the others "Ops..."', () => {
    const form = createOccurrenceForm();
    expect(firstFailedCheck(form, false)?.title).toBe('Ops...');
    form.patchValue(FILLED);
    // `FILLED` satisfies the other checks and has no company, so a ticked box leaves that one to
    // fail.
    expect(firstFailedCheck(form, true)?.title).toBe('Empresa');
  });
});
