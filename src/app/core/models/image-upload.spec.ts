/*
 * Runs a table of data URLs through the cutter and compares both members of each result, including
 * input whose separators repeat or are absent.
 */
import { imageUploadFromDataUrl } from './image-upload';

describe('imageUploadFromDataUrl', () => {
  // Only the first comma cuts, so "ab,cd" stays whole.
  it.each([
    ['a camera JPEG', 'data:image/jpeg;base64,/9j/4AAQ', { base64: '/9j/4AAQ', mimeType: 'image/jpeg' }],
    ['a picked PNG', 'data:image/png;base64,iVBORw0K', { base64: 'iVBORw0K', mimeType: 'image/png' }],
    ['data with a comma after the first', 'data:image/png;base64,ab,cd', { base64: 'ab,cd', mimeType: 'image/png' }],
    ['a type with parameters', 'data:image/jpeg;name=a.jpg;base64,xyz', { base64: 'xyz', mimeType: 'image/jpeg' }],
    ['no comma', 'data:image/png;base64', { base64: '', mimeType: 'image/png' }],
  ])('cuts %s apart', (_name, dataUrl, expected) => {
    expect(imageUploadFromDataUrl(dataUrl)).toEqual(expected);
  });
});
