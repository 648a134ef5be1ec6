/** Small shared helpers: fixed waits, readable failure messages and picked-file reading. */
export const UNKNOWN_ERROR_MESSAGE = 'Ocorreu um erro desconhecido, por favor, tente novamente';

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The server's `Message` or `message` from a failure's body, else null. */
export function serverMessage(error: unknown): string | null {
  const body = (error as { error?: unknown } | null | undefined)?.error;
  if (!body || typeof body !== 'object') return null;
  const { Message, message } = body as { Message?: unknown; message?: unknown };
  return nonEmptyText(Message) ?? nonEmptyText(message);
}

/** The server's `Message` or `message` from a failure's body, else the fixed text. */
export function extractErrorMessage(error: unknown): string {
  return serverMessage(error) ?? UNKNOWN_ERROR_MESSAGE;
}

/**
 * Starts reading `file` as a data URL; `callback` runs only when the read ends with a text,
 * `onNoText` when it ends otherwise (a failed or aborted read), so a caller can stop waiting.
 */
export function readFileAsDataUrl(
  file: Blob | null | undefined,
  callback: (dataUrl: string) => void,
  onNoText?: () => void,
): void {
  if (!file) return;
  const reader = new FileReader();
  reader.onloadend = () => {
    if (typeof reader.result === 'string') callback(reader.result);
    else onNoText?.();
  };
  reader.readAsDataURL(file);
}

export const CommonUtils = { delay, extractErrorMessage, readFileAsDataUrl };
