import { IsDefined, IsNotEmpty, IsOptional, Matches } from 'class-validator';
import type { Role } from '../../core/models/user';
import { RequiredEmail, RequiredPassword } from '../../core/validation/field-rules';

/**
 * The registration form and the body of the new account, fields in the body's order. `id` and
 * `roles` are no form fields: they join the body only for the role change of a read-only
 * administrator.
 */
export class CreateUserDto {
  @IsDefined({ message: 'É necessario digitar um nome' })
  @IsNotEmpty({ message: 'É necessário digitar um nome.' })
  // A name of blanks only is no name.
  @Matches(/\S/, { message: 'É necessário digitar um nome.' })
  name: string;

  @RequiredEmail()
  email: string;

  /** The area select fills it with the area's id as text. */
  @IsDefined({ message: 'É necessário enviar uma area.' })
  @IsNotEmpty({ message: 'É necessário digitar uma area.' })
  userMemberId: number;

  @RequiredPassword()
  password: string;

  @IsOptional()
  managerAreaId: number | null;

  @IsOptional()
  fcm: string | null;

  isInternalClient: boolean;

  @IsOptional()
  id?: number;

  @IsOptional()
  roles?: Role;
}

/** The fields of the form, without the two members of the role change. */
export type CreateUserForm = Omit<CreateUserDto, 'id' | 'roles'>;
