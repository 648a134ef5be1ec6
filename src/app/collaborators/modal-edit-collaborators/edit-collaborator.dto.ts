/*
 * Attaches validation rules and their Portuguese messages to the fields of a collaborator edit.
 * ModalEditCollaboratorsComponent passes the class to payloadForm with only the name, area and two
 * status flags preset from the collaborator. Its record() fills in the remaining fields just
 * before the payload is read and sent.
 */
import { IsDefined, IsNotEmpty } from 'class-validator';
import type { Role } from '../../core/models/user';
import { RequiredEmail } from '../../core/validation/field-rules';

/** The collaborator edit form and, read back from it, the body of the save: fields in the body's order. */
export class EditCollaboratorDto {
  /**
   * IsNotEmpty refuses '', null and undefined but lets a name of spaces through, so record() trims
   * the value itself and puts the old name back when nothing is left.
   */
  @IsDefined({ message: 'É necessario digitar um nome' })
  @IsNotEmpty({ message: 'É necessário digitar um nome.' })
  name: string;

  @RequiredEmail()
  email: string;

  @IsDefined({ message: 'É necessário enviar a imagem de perfil do usuário.' })
  @IsNotEmpty({ message: 'É necessário digitar a imagem de perfil do usuário.' })
  imagePerfil: string | null;

  @IsDefined({ message: 'É necessário enviar as permissões do usuário.' })
  @IsNotEmpty({ message: 'É necessário digitar as permissões do usuário.' })
  permissions: Role;

  @IsDefined({ message: 'É necessário enviar uma area.' })
  @IsNotEmpty({ message: 'É necessário digitar uma area.' })
  userMemberId: number;

  @IsDefined({ message: 'É necessário enviar o id de gerente do usuário.' })
  @IsNotEmpty({ message: 'É necessário digitar o id de gerente do usuário.' })
  managerAreaId: number | null;

  @IsDefined({ message: 'É necessario digitar a data de criação desse usuário.' })
  @IsNotEmpty({ message: 'É necessário digitar a data de criação desse usuário.' })
  createdAt: string;

  @IsDefined({ message: 'É necessario digitar um id.' })
  @IsNotEmpty({ message: 'É necessário digitar um id.' })
  id: number;

  /**
   * False passes both rules, since only '', null and undefined count as empty; an inactive
   * collaborator can therefore still be saved.
   */
  @IsDefined({ message: 'É necessario dizer se o usuário está ativo.' })
  @IsNotEmpty({ message: 'É necessário dizer se o usuário está ativo.' })
  isActive: boolean;

  /**
   * Stamped by record() with the current time at each save, unlike createdAt, which is carried
   * over unchanged.
   */
  @IsDefined({ message: 'É necessario digitar a data de atualização desse usuário.' })
  @IsNotEmpty({ message: 'É necessário digitar a data de atualização desse usuário.' })
  updatedAt: string;

  /**
   * An empty list passes both rules, so a collaborator without icons is saved with [].
   */
  @IsDefined({ message: 'É necessário enviar os ícones do usuário.' })
  @IsNotEmpty({ message: 'É necessário enviar os icones do usuário' })
  userIcons: string[];

  /** True means present. */
  @IsDefined({ message: 'É necessario dizer se o usuário está ativo.' })
  @IsNotEmpty({ message: 'É necessário dizer se o usuário está ativo.' })
  isAbsent: boolean;
}
