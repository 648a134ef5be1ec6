/*
 * Checks which forms the creation DTO's validation rules accept and what JSON its instance turns
 * into. Both start from one whole form, and the table cases change a single field of it.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { CreateEventDto } from './create-event.dto';

const valid = {
  title: 'Feira',
  place: 'Ginásio',
  images: ['http://127.0.0.1/a.jpg'],
  headerTextTable: 'Das 8:00 às 18:00',
  description: 'Projetos',
  startDate: new Date(2021, 2, 5, 10),
  endDate: new Date(2021, 2, 5, 18),
  userCreateId: 1,
};

/**
 * The later spread wins, so a case overrides just the fields it names. validateSync gives one
 * error per property, so a field breaking several rules is still listed once.
 */
const broken = (values: object) =>
  validateSync(plainToInstance(CreateEventDto, { ...valid, ...values })).map((error) => error.property);

describe('CreateEventDto', () => {
  it('a whole form passes and its body keeps the fields in order, the dates as ISO texts in UTC', () => {
    expect(broken({})).toEqual([]);
    const body = JSON.parse(JSON.stringify(plainToInstance(CreateEventDto, valid)));
    // Array equality is ordered: the same keys in another order would fail here.
    expect(Object.keys(body)).toEqual(Object.keys(valid));
    expect(body.startDate).toBe(valid.startDate.toISOString());
  });

  it.each([
    ['an empty title', { title: '' }, ['title']],
    ['a title of blanks passes', { title: '   ' }, []],
    ['no place', { place: null }, ['place']],
    ['a picture that is no text', { images: [3] }, ['images']],
    ['a start that is no date', { startDate: 'amanhã' }, ['startDate']],
    ['no end', { endDate: null }, ['endDate']],
    ['no creator', { userCreateId: null }, ['userCreateId']],
  ])('%s', (_case, values, fields) => {
    expect(broken(values)).toEqual(fields);
  });
});
