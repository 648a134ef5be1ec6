export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** Pictures served under /files/: the seed's drawings and the uploads, all in memory. */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  put(path: string, contentType: string, body: Buffer | string): void {
    this.files.set(path, { contentType, body: Buffer.isBuffer(body) ? body : Buffer.from(body) });
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  clear(): void {
    this.files.clear();
  }
}
