/** Portuguese message of each validation rule, attached by the payload classes to their field rules. */
export const ValidationMessage = {
  IsBoolean: 'É necessário enviar um valor booleano válido.',
  IsArray: 'É necessário enviar um array válido!',
  IsNumber: 'É necessário enviar um número.',
  IsString: 'É necessário enviar um texto válido.',
  IsJSON: 'É necessário que o valor enviado seja um JSON válido.',
  IsUrl: 'É necessário enviar um url válido!',
  IsBase64: 'É necessário enviar uma string em base64 válida.',
  IsEmail: 'É necessário enviar um e-mail válido',
  IsMobilePhone: 'É necessário enviar um número de telefone válido. Ex: (015) 90000-0000',
  IsNotEmpty: 'Não é permitido enviar um texto em branco.',
} as const;
