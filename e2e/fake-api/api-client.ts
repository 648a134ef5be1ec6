import type { FakeApi, InstitutionKey } from '../../fake-api/server';

/** JSON as the tests read it: members are picked out freely and checked by the assertions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface ApiAnswer {
  status: number;
  headers: Headers;
  /** Parsed JSON, the text when it is not JSON, or null when empty. */
  body: Json;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, instead of `body` as JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** Talks to one institution of the fake API as the app would: JSON in, JSON out, a bearer token. */
export class ApiClient {
  constructor(
    private readonly api: FakeApi,
    readonly institution: InstitutionKey = 'quoral',
  ) {}

  get base(): string {
    return `${this.api.url}/${this.institution}/prod/`;
  }

  async request(method: string, path: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
    let body = options.rawBody;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(this.base + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = null;
    if (text) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    return { status: response.status, headers: response.headers, body: parsed };
  }

  async signIn(email: string, password = 'senha123'): Promise<string> {
    const answer = await this.request('POST', 'auth/local', { body: { username: email, password } });
    if (typeof answer.body?.token !== 'string') throw new Error(`sign-in of ${email} failed: ${answer.status}`);
    return answer.body.token;
  }

  get(path: string, token: string): Promise<ApiAnswer> {
    return this.request('GET', path, { token });
  }
}
