import { IsDefined, IsNotEmpty, IsNumber, IsString } from 'class-validator';
import {
  RequiredDate,
  RequiredDescription,
  RequiredPictures,
  RequiredPlace,
  RequiredTitle,
} from '../core/validation/field-rules';
import { ValidationMessage } from '../core/validation/validation-message';

/** The event creation form and the body of the new event, fields in the body's order. */
export class CreateEventDto {
  @RequiredTitle()
  title: string;

  /** A place's name. */
  @RequiredPlace()
  place: string;

  /** Picture URLs. */
  @RequiredPictures()
  images: string[];

  /** The heading above the event's timetables. */
  @IsDefined({ message: 'É necessario digitar um cabeçario' })
  @IsNotEmpty({ message: 'É necessário digitar um cabeçario' })
  @IsString({ message: ValidationMessage.IsString })
  headerTextTable: string;

  @RequiredDescription()
  description: string;

  @RequiredDate()
  startDate: Date;

  @RequiredDate()
  endDate: Date;

  @IsDefined()
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  userCreateId: number;
}
