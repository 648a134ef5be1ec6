import { Type } from 'class-transformer';
import { IsArray, IsDate, IsDefined, IsNotEmpty, IsNumber, IsString } from 'class-validator';
import { ValidationMessage } from '../core/validation/validation-message';

/** The event creation form and the body of the new event, fields in the body's order. */
export class CreateEventDto {
  @IsDefined({ message: 'É necessario digitar um titulo' })
  @IsNotEmpty({ message: 'É necessário digitar um titulo.' })
  @IsString({ message: ValidationMessage.IsString })
  title: string;

  /** A place's name. */
  @IsDefined({ message: 'É necessario digitar um local' })
  @IsNotEmpty({ message: 'É necessário digitar um local.' })
  @IsString({ message: ValidationMessage.IsString })
  place: string;

  /** Picture URLs. */
  @IsDefined({ message: 'É necessario digitar uma imagem' })
  @IsArray({ message: ValidationMessage.IsArray })
  @IsString({ each: true, message: ValidationMessage.IsString })
  images: string[];

  /** The heading above the event's timetables. */
  @IsDefined({ message: 'É necessario digitar um cabeçario' })
  @IsNotEmpty({ message: 'É necessário digitar um cabeçario' })
  @IsString({ message: ValidationMessage.IsString })
  headerTextTable: string;

  @IsDefined({ message: 'É necessario digitar uma descrição' })
  @IsNotEmpty({ message: 'É necessário digitar uma descrição.' })
  @IsString({ message: ValidationMessage.IsString })
  description: string;

  @IsDefined({ message: 'É necessario enviar uma data correta' })
  @IsDate({ message: 'É necessário enviar uma data correta' })
  @Type(() => Date)
  startDate: Date;

  @IsDefined({ message: 'É necessario enviar uma data correta' })
  @IsDate({ message: 'É necessário enviar uma data correta' })
  @Type(() => Date)
  endDate: Date;

  @IsDefined()
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  userCreateId: number;
}
