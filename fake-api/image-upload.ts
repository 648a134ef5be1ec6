/*
 * Turns a base64 picture from the request body into a file in the in-memory store and answers 201
 * with its URL. The checks run from cheap to costly: declared type, base64 form, computed size,
 * then the decoded bytes, and nothing is stored until the last one has passed.
 */
import { randomBytes } from 'node:crypto';
import { HttpError } from './http-kit';
import { bodyObject } from './record-fields';
import type { Answer, RouteContext } from './route-context';

export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

const KINDS: Record<string, { signature: number[]; extension: string }> = {
  'image/jpeg': { signature: [0xff, 0xd8, 0xff], extension: 'jpg' },
  'image/png': { signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], extension: 'png' },
};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Stores a JPEG or PNG picture sent as base64 and answers its address on this server. */
export function uploadImage(ctx: RouteContext): Answer {
  const { base64, mimeType } = bodyObject(ctx.body);
  const kind = typeof mimeType === 'string' ? KINDS[mimeType.toLowerCase()] : undefined;
  if (!kind) throw new HttpError(415, 'Tipo de imagem não suportado: envie image/jpeg ou image/png');
  // A length of 4n + 1 leaves one character carrying just 6 bits, which is no whole byte.
  // Buffer.from skips bad characters silently, so they have to be refused here.
  if (typeof base64 !== 'string' || base64 === '' || base64.length % 4 === 1 || !BASE64.test(base64)) {
    throw new HttpError(400, 'A imagem deve ser enviada em base64 válido');
  }
  // The size is worked out before decoding, so an oversized picture is never decoded: "AA==" gives
  // 3 - 2 = 1 byte, unpadded "AAA" gives 2.
  if (Math.floor((base64.length * 3) / 4) - (base64.match(/=*$/)?.[0].length ?? 0) > MAX_IMAGE_BYTES) {
    throw new HttpError(413, 'A imagem ultrapassa o limite de 8 MB');
  }
  const bytes = Buffer.from(base64, 'base64');
  // Content shorter than the signature fails too, as the absent bytes read as undefined.
  if (!kind.signature.every((byte, i) => bytes[i] === byte)) {
    throw new HttpError(400, 'O conteúdo enviado não é uma imagem do tipo informado');
  }
  const path = `uploads/${randomBytes(12).toString('hex')}.${kind.extension}`;
  ctx.files.put(path, String(mimeType).toLowerCase(), bytes);
  return { status: 201, body: { url: `${ctx.publicUrl}/files/${path}` } };
}
