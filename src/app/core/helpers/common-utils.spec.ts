/*
 * Checks how failures of different shapes become a message to show, and when reading a file calls
 * back. The message cases run the two lookup functions on the same input, since they differ only
 * in what they give when the body holds no usable text. The reading cases cover a text result, an
 * end without one and no file at all.
 */
import { UNKNOWN_ERROR_MESSAGE, delay, extractErrorMessage, readFileAsDataUrl, serverMessage } from './common-utils';

describe('extractErrorMessage', () => {
  it.each([
    ['the API error body', { status: 400, error: { message: 'E-mail já cadastrado' } }, 'E-mail já cadastrado'],
    ['a body with Message first', { error: { Message: 'Primeiro', message: 'Segundo' } }, 'Primeiro'],
    ['an empty Message', { error: { Message: '', message: 'Segundo' } }, 'Segundo'],
    ['a failure without a body', { status: 0, error: null }, UNKNOWN_ERROR_MESSAGE],
    ['a text body', { status: 502, error: '<html>Bad gateway</html>' }, UNKNOWN_ERROR_MESSAGE],
    ['a store failure', { message: 'Ocorreu um erro ao salvar as informações, por favor, tente novamente.' }, UNKNOWN_ERROR_MESSAGE],
    ['nothing', undefined, UNKNOWN_ERROR_MESSAGE],
  ])('gives %s', (_name, failure, expected) => {
    expect(extractErrorMessage(failure)).toBe(expected);
    // Where the server sent no message of its own, serverMessage gives none.
    expect(serverMessage(failure)).toBe(expected === UNKNOWN_ERROR_MESSAGE ? null : expected);
  });
});

describe('readFileAsDataUrl', () => {
  it('calls back with the data URL of a picked file', async () => {
    const noText = vi.fn();
    const dataUrl = await new Promise<string>((resolve) =>
      readFileAsDataUrl(new Blob(['hi'], { type: 'text/plain' }), resolve, noText),
    );
    expect(dataUrl).toBe('data:text/plain;base64,aGk=');
    expect(noText).not.toHaveBeenCalled();
  });

  it('reports a read that ends without a text', async () => {
    // Stands in for the browser's reader: it ends in a later task with `result` still null, which
    // is how a failed read looks to the code.
    class FailingReader {
      result: string | null = null;
      onloadend: (() => void) | null = null;
      readAsDataURL(): void {
        setTimeout(() => this.onloadend?.());
      }
    }
    vi.stubGlobal('FileReader', FailingReader);
    const callback = vi.fn();
    try {
      // `resolve` is passed as `onNoText`, so the wait ends only if the read reports that it gave
      // no text.
      await new Promise<void>((resolve) => readFileAsDataUrl(new Blob(['hi']), callback, resolve));
    } finally {
      // Runs even when the wait fails, so that later cases get the real FileReader back.
      vi.unstubAllGlobals();
    }
    expect(callback).not.toHaveBeenCalled();
  });

  it('never calls back without a file', async () => {
    const callback = vi.fn();
    readFileAsDataUrl(undefined, callback);
    // Leaves 20 ms for a callback to arrive, since one would come later and not during the call.
    await delay(20);
    expect(callback).not.toHaveBeenCalled();
  });
});
