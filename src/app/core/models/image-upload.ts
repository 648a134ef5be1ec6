/** A picture on its way to the server's image store. */
export interface ImageUpload {
  /** The data of a data URL: the text after its first ",". */
  base64: string;
  /** The text between "data:" and the first ";" of the data URL, e.g. "image/jpeg". */
  mimeType: string;
}

/** The upload's answer; `url` comes first because some callers read the first member. */
export interface ImageUploadAnswer {
  url: string;
}

/** Cuts a data URL ("data:image/jpeg;base64,...") into the upload's two members. */
export function imageUploadFromDataUrl(dataUrl: string): ImageUpload {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const semicolon = head.indexOf(';');
  const typeStart = head.startsWith('data:') ? 'data:'.length : 0;
  return {
    base64: comma < 0 ? '' : dataUrl.slice(comma + 1),
    mimeType: head.slice(typeStart, semicolon < 0 ? head.length : semicolon),
  };
}
