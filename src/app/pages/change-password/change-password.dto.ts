import { IsDefined, IsNotEmpty } from 'class-validator';
import { NewPasswordDto } from '../new-password.dto';

/** The signed-in user's new password typed twice; also the request body. */
export class ChangePasswordDto extends NewPasswordDto {
  @IsDefined({ message: 'É necessario digitar um id.' })
  @IsNotEmpty({ message: 'É necessário digitar um id.' })
  id: number;
}
