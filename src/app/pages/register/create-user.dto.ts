import { IsDefined, IsEmail, IsNotEmpty, IsOptional, MinLength } from 'class-validator';
import type { Role } from '../../core/models/user';

/**
 * The registration form and the body of the new account, fields in the body's order. `id` and
 * `roles` are no form fields: they join the body only for the role change of a read-only
 * administrator.
 */
export class CreateUserDto {
  @IsDefined({ message: 'É necessario digitar um nome' })
  @IsNotEmpty({ message: 'É necessário digitar um nome.' })
  name: string;

  @IsDefined({ message: 'É necessário digitar um e-mail.' })
  @IsNotEmpty({ message: 'É necessário digitar um e-mail.' })
  @IsEmail({}, { message: 'É necessário digitar um e-mail válido.' })
  email: string;

  /** The area select fills it with the area's id as text. */
  @IsDefined({ message: 'É necessário enviar uma area.' })
  @IsNotEmpty({ message: 'É necessário digitar uma area.' })
  userMemberId: number;

  @IsDefined({ message: 'É necessário digitar a senha.' })
  @IsNotEmpty({ message: 'É necessário digitar a senha.' })
  @MinLength(6, { message: 'A senha precisa conter no minimo 6 caracteres' })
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
