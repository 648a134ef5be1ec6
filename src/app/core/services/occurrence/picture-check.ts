import { ImageUpload } from '../../models/image-upload';

/** Decoded bytes a picture may have: a phone photo at quality 70 stays well below. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/** The notification of a refused picture. */
export const PICTURE_REFUSED = {
  title: 'Imagem',
  text: `A imagem deve ser JPEG ou PNG de até ${MAX_PICTURE_BYTES / (1024 * 1024)} MB.`,
};

// The first bytes of each accepted kind, so that the declared type cannot lie.
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Whether the picture is a JPEG or PNG in well-formed base64 of at most MAX_PICTURE_BYTES. */
export function isAcceptedPicture(picture: ImageUpload | null | undefined): boolean {
  const signature = typeof picture?.mimeType === 'string' ? SIGNATURES[picture.mimeType.toLowerCase()] : undefined;
  const base64 = picture?.base64;
  if (!signature || typeof base64 !== 'string' || base64.length % 4 === 1 || !BASE64.test(base64)) return false;
  const size = decodedSize(base64);
  return size > 0 && size <= MAX_PICTURE_BYTES && startsWith(base64, signature);
}

function decodedSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

function startsWith(base64: string, signature: readonly number[]): boolean {
  try {
    // Twelve characters are nine bytes, enough for the longest signature.
    const bytes = atob(base64.slice(0, 12));
    return signature.every((byte, i) => bytes.charCodeAt(i) === byte);
  } catch {
    return false;
  }
}
