import { IsDefined, IsNotEmpty, IsNumber } from 'class-validator';
import { RequiredDate, RequiredPictures, RequiredStatus } from '../core/validation/field-rules';
import { ValidationMessage } from '../core/validation/validation-message';

/** The finish form and the body of the finish request, fields in the body's order. */
export class FinishOccurrenceDto {
  @IsDefined({ message: 'É necessario digitar uma descrição final' })
  @IsNotEmpty({ message: 'É necessario digitar uma descrição final' })
  endDescription: string;

  @RequiredPictures()
  endImages: string[];

  @RequiredDate()
  endDate: Date;

  @IsDefined({ message: 'É necessario enviar um usuario final' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  endUserId: number;

  @RequiredStatus()
  status: number;
}
