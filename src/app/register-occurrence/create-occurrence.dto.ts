import { IsBoolean, IsDefined, IsNotEmpty, IsNumber, IsOptional, IsString } from 'class-validator';
import {
  RequiredDescription,
  RequiredPictures,
  RequiredPlace,
  RequiredStatus,
  RequiredTitle,
} from '../core/validation/field-rules';
import { ValidationMessage } from '../core/validation/validation-message';

/** The payload of a new occurrence: the registration form is built from it and its value is the body. */
export class CreateOccurrenceDto {
  @RequiredTitle()
  title: string;

  @IsOptional()
  createdAt: string;

  @RequiredPlace()
  place: string;

  @RequiredDescription()
  description: string;

  @RequiredPictures()
  images: string[];

  @IsDefined({ message: 'É necessario digitar uma prioridade.' })
  @IsNotEmpty({ message: 'É necessário digitar uma prioridade.' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  priority: number;

  @IsDefined({ message: 'É necessario enviar uma imagem preview.' })
  @IsNotEmpty({ message: 'É necessário enviar uma imagem preview.' })
  @IsString({ message: ValidationMessage.IsString })
  previewImage: string;

  @RequiredStatus()
  status: number;

  @IsDefined({ message: 'É necessario enviar o usuário que abriu a ocorrência.' })
  @IsNotEmpty({ message: 'É necessário enviar o usuário que abriu a ocorrência.' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  startUserId: number;

  @IsDefined({ message: 'É necessario enviar o usuário associado.' })
  @IsNotEmpty({ message: 'É necessário enviar o usuário associado.' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  associatedUserId: number;

  @IsDefined({ message: 'É necessario escolher uma área.' })
  @IsNotEmpty({ message: 'É necessário escolher uma área.' })
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  areaId: number;

  @IsOptional()
  @IsNumber({}, { message: ValidationMessage.IsNumber })
  eventId: number | null;

  @IsOptional()
  @IsBoolean({ message: ValidationMessage.IsBoolean })
  isOutSourced: boolean;

  @IsOptional()
  @IsString({ message: ValidationMessage.IsString })
  outSourcedName: string | null;

  @IsOptional()
  @IsString({ message: ValidationMessage.IsString })
  serviceValue: string | null;

  @IsOptional()
  @IsString({ message: ValidationMessage.IsString })
  dataEndOccurrence: string | null;

  @IsOptional()
  deadline: Date | null;
}

/**
 * What the registration form holds: the payload's members plus `isActive`, which the class leaves
 * unchecked. The selects hold their values as texts, so priority, area and event travel as texts
 * although the class declares numbers.
 */
export type CreateOccurrenceForm = Omit<CreateOccurrenceDto, 'priority' | 'areaId' | 'eventId'> & {
  isActive: boolean;
  priority: string;
  areaId: string;
  eventId: string | null;
};
