import { IsArray, IsDefined, IsOptional, IsString, Matches } from 'class-validator';
import { ValidationMessage } from '../../core/validation/validation-message';

/** The form of a new area and, read back from it, the body of its creation: fields in the body's order. */
export class CreateAreaDto {
  @IsDefined({ message: 'É necessário enviar um nome para a area' })
  @IsString({ message: ValidationMessage.IsString })
  // An erased name, or one of blanks only, is no name.
  @Matches(/\S/, { message: 'É necessário enviar um nome para a area' })
  name: string;

  @IsDefined({ message: 'É necessario enviar uma cor para a area' })
  @IsString({ message: ValidationMessage.IsString })
  color: string;

  /** Nothing sets it: a new area has no manager. */
  @IsOptional()
  managerId: number | null;

  @IsDefined({ message: 'É necessario enviar um icone para a area' })
  @IsArray({ message: ValidationMessage.IsArray })
  @IsString({ each: true, message: ValidationMessage.IsString })
  areaIcons: string[];
}
