import { Type } from 'class-transformer';
import { IsArray, IsDate, IsDefined, IsNotEmpty, IsNumber, IsString } from 'class-validator';
import { ValidationMessage } from '../core/validation/validation-message';

/** The finish form and the body of the finish request, fields in the body's order. */
export class FinishOccurrenceDto {
  @IsDefined({ message: 'É necessario digitar uma descrição final' })
  @IsNotEmpty({ message: 'É necessario digitar uma descrição final' })
  endDescription: string;

  @IsDefined({ message: 'É necessario digitar uma imagem' })
  @IsArray({ message: ValidationMessage.IsArray })
  @IsString({ each: true, message: ValidationMessage.IsString })
  endImages: string[];

  @IsDefined({ message: 'É necessario enviar uma data correta' })
  @IsDate({ message: 'É necessário enviar uma data correta' })
  @Type(() => Date)
  endDate: Date;

  @IsDefined({ message: 'É necessario enviar um usuario final' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  endUserId: number;

  @IsDefined({ message: 'É necessario digitar um status' })
  @IsNotEmpty({ message: 'É necessário digitar um status.' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  status: number;
}
