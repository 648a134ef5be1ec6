/*
 * Checks that the finish form's rules and its request body both follow from the one DTO class.
 */
import { payloadForm } from '../core/forms/payload-form';
import { FinishOccurrenceDto } from './finish-occurrence.dto';

const form = () =>
  payloadForm(FinishOccurrenceDto, { endDescription: '', endImages: [], endDate: null, endUserId: null, status: null });

describe('FinishOccurrenceDto', () => {
  // Three spaces pass because `IsNotEmpty` rejects the empty text but does not trim.
  it.each([
    [null, true],
    ['', true],
    ['   ', false],
    ['Sifão trocado', false],
  ])('description %j is invalid: %s', (text, invalid) => {
    const finish = form();
    finish.controls.endDescription.setValue(text);
    expect(finish.controls.endDescription.invalid).toBe(invalid);
  });

  it('reads back as the request body: members in order, the moment as its UTC text', () => {
    const finish = form();
    finish.setValue({
      endDescription: 'Sifão trocado',
      endImages: ['https://fotos/1.jpg'],
      endDate: new Date('2030-01-01T10:00:00.000Z'),
      endUserId: 4,
      status: 3,
    });
    // Compared as text, since an object comparison would not notice members in another order;
    // `JSON.stringify` turns the date into its UTC form.
    expect(JSON.stringify(finish.payload())).toBe(
      '{"endDescription":"Sifão trocado","endImages":["https://fotos/1.jpg"],"endDate":"2030-01-01T10:00:00.000Z","endUserId":4,"status":3}',
    );
  });
});
