/*
 * Checks the validation messages of `CreateOccurrenceDto` one field at a time. Each case builds an
 * instance holding a single value, so the other required fields fail as well; only the errors of
 * the field under test are kept.
 */
import { plainToInstance } from 'class-transformer';
import { validateSync } from 'class-validator';
import { CreateOccurrenceDto } from './create-occurrence.dto';

/** The messages of the rules that `field` breaks when it holds `value`. */
function broken(field: keyof CreateOccurrenceDto, value: unknown): string[] {
  const probe = plainToInstance(CreateOccurrenceDto, { [field]: value });
  const error = validateSync(probe, { forbidUnknownValues: false }).find((e) => e.property === field);
  // A field without an error gives an empty list, which is how the passing cases read.
  return Object.values(error?.constraints ?? {});
}

describe('CreateOccurrenceDto', () => {
  // Blanks pass as a title or place, since only an empty value is refused. Null skips the rules of
  // an optional field, but any other value is checked: `eventId` '3' fails for being a text.
  it.each([
    ['title', undefined, ['É necessario digitar um titulo', 'É necessário digitar um titulo.', 'É necessário enviar um texto válido.']],
    ['title', '', ['É necessário digitar um titulo.']],
    ['title', '   ', []],
    ['place', null, ['É necessario digitar um local', 'É necessário digitar um local.', 'É necessário enviar um texto válido.']],
    ['place', ' ', []],
    ['description', '', ['É necessário digitar uma descrição.']],
    ['images', ['data:image/jpeg;base64,/9j/', 7], ['É necessário enviar um texto válido.']],
    ['images', 'x', ['É necessário enviar um array válido!']],
    ['priority', '2', ['É necessário enviar um número.']],
    ['priority', 2, []],
    ['previewImage', '', ['É necessário enviar uma imagem preview.']],
    ['status', 1, []],
    ['areaId', '4', ['É necessário enviar um número.']],
    ['eventId', null, []],
    ['eventId', '3', ['É necessário enviar um número.']],
    ['isOutSourced', 'true', ['É necessário enviar um valor booleano válido.']],
    ['outSourcedName', null, []],
    ['serviceValue', 12, ['É necessário enviar um texto válido.']],
    ['dataEndOccurrence', undefined, []],
    ['deadline', 'amanhã', []],
  ] as const)('%s holding %j breaks %j', (field, value, messages) => {
    // Both sides are sorted, so the order in which rules report does not matter.
    expect(broken(field, value).sort()).toEqual([...messages].sort());
  });
});
