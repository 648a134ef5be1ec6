/*
 * Runs an HTTP server that imitates the APIs of several institutions from databases held in
 * memory, and gives tests the means to inspect and disturb it. A request outside the control
 * prefix is read, logged, matched against the armed faults and only then routed to an
 * institution's dispatch or to the file store. Control requests skip the log and the faults. The
 * control paths and the object that startFakeApi returns work on the same databases, log and fault
 * registry. The databases exist only after a reset, which first runs once the port is bound,
 * because the seeds need the public URL.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { FaultRegistry, type ArmedFault } from './fault-registry';
import { FileStore } from './file-store';
import { corsHeaders, HttpError, readBody, send, sendJson } from './http-kit';
import { InstitutionDb } from './institution-db';
import { dispatch } from './router';
import { buildSeed, type SeedSize } from './seed/seed';
import { INSTITUTION_KEYS, type FakeApi, type FaultSpec, type InstitutionKey, type LoggedRequest } from './types';

export type { DbRecord, FakeApi, FaultKind, FaultSpec, InstitutionKey, LoggedRequest, Role, SeedAccount } from './types';
export type { InstitutionDb } from './institution-db';
export { SEED_ACCOUNTS, SEED_RESET_CODE } from './seed/seed-accounts';
export type { SeedSize } from './seed/seed';

/**
 * Bounds the body of a control request that arms a fault as well as ordinary API bodies.
 */
const BODY_LIMIT = 2 * 1024 * 1024;
/** Room for an 8 MB picture in base64. */
const UPLOAD_BODY_LIMIT = 12 * 1024 * 1024;
/**
 * Captures the key and the rest of the path: "/quoral/prod/tasks/5" gives "quoral" and "tasks/5".
 * The captured key is cast and used to index the databases, so a name added here must also be in
 * INSTITUTION_KEYS. The rest may be empty.
 */
const INSTITUTION_PATH = /^\/(quoral|brisal|vornix)\/prod\/(.*)$/s;
const CONTROL_PREFIX = '/__control/';
const FILES_PREFIX = '/files/';

/** What the feed drawer's "TUTORIAL" opens in development builds. */
const TUTORIAL_PAGE = `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Tutorial do Tarsivo</title>
<body style="font-family:sans-serif;margin:2rem"><h1>Tutorial do Tarsivo</h1>
<p>Aqui fica o vídeo que mostra como registrar, acompanhar e finalizar ocorrências.</p></body></html>`;

interface ParsedBody {
  value: unknown;
  malformed: boolean;
}

/**
 * Reports bad JSON instead of throwing, so that the request can still be logged and meet a fault
 * before it is refused.
 */
function parseJson(raw: Buffer): ParsedBody {
  // An empty body is valid and becomes undefined, which lets requests without a body pass.
  if (raw.length === 0) return { value: undefined, malformed: false };
  const text = raw.toString('utf8');
  try {
    return { value: JSON.parse(text), malformed: false };
  } catch {
    // The raw text is kept as the value, so the log shows what the client sent.
    return { value: text, malformed: true };
  }
}

/** Where a request goes: an institution's API (with its relative path) or the server's own paths. */
function locate(pathname: string): { institution: InstitutionKey | null; path: string } {
  // Without a match only the leading slash goes: "/files/a.png" becomes "files/a.png" with a null
  // institution.
  const match = INSTITUTION_PATH.exec(pathname);
  return match
    ? { institution: match[1] as InstitutionKey, path: match[2] }
    : { institution: null, path: pathname.slice(1) };
}

class FakeApiServer {
  /**
   * Empty until the first reset; the cast hides that from the type checker.
   */
  private dbs = {} as Record<InstitutionKey, InstitutionDb>;
  private log: LoggedRequest[] = [];
  private readonly faults = new FaultRegistry();
  private readonly files = new FileStore();
  /**
   * Delays still running, kept so that closing the server can cancel them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  readonly http = createServer((req, res) => void this.handle(req, res));
  publicUrl = '';

  constructor(private readonly size?: SeedSize) {}

  /**
   * Restores data, files, log and faults together. Each database is a new object, so one obtained
   * earlier through db goes on showing the old data. Requests still waiting on a delay are not
   * cancelled and are answered from the new data.
   */
  reset(): void {
    // The store is emptied before seeding because buildSeed receives the same store; clearing it
    // afterwards would drop whatever seeding had put there.
    this.files.clear();
    this.files.put('tutorial.html', 'text/html; charset=utf-8', TUTORIAL_PAGE);
    // One clock reading is shared, so that all institutions are seeded relative to the same
    // moment.
    const now = new Date();
    for (const key of INSTITUTION_KEYS) {
      const options = { now, publicUrl: this.publicUrl, files: this.files, size: this.size };
      this.dbs[key] = new InstitutionDb(buildSeed(key, options));
    }
    this.log = [];
    this.faults.clear();
  }

  /**
   * Arrow properties keep their `this` when startFakeApi hands them out detached. The array is a
   * copy, but its entries are the logged objects themselves.
   */
  requests = (): LoggedRequest[] => [...this.log];
  clearLog = (): void => {
    this.log = [];
  };
  fault = (spec: FaultSpec): void => this.faults.add(spec);
  /**
   * A promise runs its executor at once, so `release` is already the real resolver when it is
   * returned. A matching request waits until the caller invokes it.
   */
  hold = (spec: FaultSpec): (() => void) => {
    let release: () => void = () => undefined;
    this.faults.add(spec, new Promise<void>((resolve) => (release = resolve)));
    return release;
  };
  clearFaults = (): void => this.faults.clear();
  db = (institution: InstitutionKey): InstitutionDb => this.dbs[institution];

  /**
   * A cancelled delay never resolves, which leaves its request unanswered, so this belongs to
   * closing, where the connections are cut too.
   */
  stopTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /**
   * Turns errors into responses: an HttpError keeps its status and message, anything else is
   * printed and becomes a 500. The CORS headers are built first so that error answers carry them
   * as well.
   */
  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req.headers.origin);
    try {
      await this.answer(req, res, cors);
    } catch (error) {
      if (error instanceof HttpError) return sendJson(res, error.status, { message: error.message }, cors);
      console.error('fake-api:', error);
      sendJson(res, 500, { message: 'Erro interno do servidor' }, cors);
    }
  }

  /**
   * The order matters: logging precedes faults, and faults precede the preflight answer and the
   * body checks, so a fault can hit a preflight or a malformed request too.
   */
  private async answer(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<void> {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS' && pathname.startsWith(CONTROL_PREFIX)) return send(res, 204, undefined, cors);
    // Handled before the faults are consulted, so a test can still clear them while one is armed.
    if (pathname.startsWith(CONTROL_PREFIX)) return this.control(req, res, method, pathname, cors);

    const { institution, path } = locate(pathname);
    const limit = path === 'occurrences/upload' ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
    const body = method === 'OPTIONS' ? { raw: Buffer.alloc(0), tooLarge: false } : await readBody(req, limit);
    const parsed = parseJson(body.raw);
    const query = qs.parse(rawQuery) as Record<string, unknown>;
    const entry: LoggedRequest = {
      institution,
      method,
      path,
      rawQuery,
      query,
      body: parsed.value,
      headers: req.headers,
    };
    this.log.push(entry);

    // A held fault waits for its release and ignores delayMs. Otherwise delayMs combines with any
    // kind: "text" with 500 waits half a second and then sends the text. A "delay" without delayMs
    // waits 1000 ms.
    const fault = this.faults.take(entry);
    if (fault?.held) await fault.held;
    else if (fault?.kind === 'delay' || fault?.spec.delayMs) await this.wait(fault.spec.delayMs ?? 1000);
    // A "delay" fault falls through to the normal answer, while the other kinds replace it.
    if (fault && fault.kind !== 'delay') return this.injure(req, res, fault, cors);

    if (method === 'OPTIONS') return send(res, 204, undefined, cors);
    // Size is tested before syntax, so an oversized body gets 413 whether or not what was read of
    // it parses.
    if (body.tooLarge) throw new HttpError(413, 'O corpo da requisição é grande demais');
    if (parsed.malformed) throw new HttpError(400, 'O corpo da requisição não é um JSON válido');
    if (institution) {
      const authorization = req.headers.authorization;
      const answer = dispatch(
        this.dbs[institution],
        { method, path, query, body: parsed.value, authorization },
        this.files,
        this.publicUrl,
      );
      return sendJson(res, answer.status ?? 200, answer.body, cors);
    }
    if (pathname.startsWith(FILES_PREFIX)) return this.serveFile(res, method, pathname, cors);
    throw new HttpError(404, `Rota não encontrada: ${pathname}`);
  }

  private injure(req: IncomingMessage, res: ServerResponse, fault: ArmedFault, cors: Record<string, string>): void {
    const { kind, status, spec } = fault;
    if (kind === 'drop') {
      // Cuts the connection without a response, so the client sees a network failure and no
      // status.
      req.socket.destroy();
    } else if (kind === 'empty') {
      send(res, status, undefined, cors);
    } else if (kind === 'text') {
      const text = typeof spec.body === 'string' ? spec.body : 'Erro interno simulado';
      send(res, status, text, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' });
    } else {
      // Only a null or absent body gets the default message; false, 0 or an empty string is sent
      // as given.
      sendJson(res, status, spec.body ?? { message: 'Falha simulada pelo servidor de testes' }, cors);
    }
  }

  private serveFile(res: ServerResponse, method: string, pathname: string, cors: Record<string, string>): void {
    if (method !== 'GET') throw new HttpError(405, `Método ${method} não permitido em ${pathname}`);
    // The name is whatever follows the prefix, still percent-encoded as it came in the URL.
    const file = this.files.get(pathname.slice(FILES_PREFIX.length));
    if (!file) throw new HttpError(404, 'Arquivo não encontrado');
    send(res, 200, file.body, { ...cors, 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' });
  }

  private async control(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
    cors: Record<string, string>,
  ): Promise<void> {
    // Routes are compared as whole strings such as "POST reset", so a trailing slash leads to the
    // 404.
    const route = `${method} ${pathname.slice(CONTROL_PREFIX.length)}`;
    if (route === 'POST reset') {
      this.reset();
      return sendJson(res, 200, { message: 'Dados restaurados' }, cors);
    }
    if (route === 'GET requests') return sendJson(res, 200, this.log, cors);
    if (route === 'DELETE requests') {
      this.clearLog();
      return send(res, 204, undefined, cors);
    }
    if (route === 'POST faults') {
      const body = await readBody(req, BODY_LIMIT);
      const parsed = parseJson(body.raw);
      if (parsed.malformed || typeof parsed.value !== 'object' || parsed.value === null) {
        throw new HttpError(400, 'Envie a falha como um objeto JSON');
      }
      // Faults armed over HTTP cannot be held, since releasing one takes a function in this
      // process.
      this.fault(parsed.value as FaultSpec);
      return sendJson(res, 201, { message: 'Falha registrada' }, cors);
    }
    if (route === 'DELETE faults') {
      this.clearFaults();
      return send(res, 204, undefined, cors);
    }
    throw new HttpError(404, `Rota de controle desconhecida: ${route}`);
  }
}

/**
 * Starts the fake institution API on loopback (any free port for port 0), seeded and ready.
 * `publicUrl` is the origin its picture URLs name, when clients reach it through another one;
 * `size` adds rows to every institution's seed.
 */
export function startFakeApi(
  options: { port?: number; host?: string; publicUrl?: string; size?: SeedSize } = {},
): Promise<FakeApi> {
  const host = options.host ?? '127.0.0.1';
  const server = new FakeApiServer(options.size);
  // Requests the HTTP parser rejects never reach the handler or the log, so the reply is written
  // straight to the socket.
  server.http.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.http.once('error', reject);
    server.http.listen(options.port ?? 0, host, () => {
      // Read back from the socket because port 0 lets the system choose.
      const { port } = server.http.address() as AddressInfo;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      // Must be set before the reset, which passes it to the seeds.
      server.publicUrl = options.publicUrl ?? url;
      server.reset();
      resolve({
        url,
        port,
        close: () =>
          new Promise<void>((done) => {
            // Closing the server only finishes when its connections have ended, so they are cut
            // right after the call; otherwise a held request could keep it waiting.
            server.stopTimers();
            server.http.close(() => done());
            server.http.closeAllConnections();
          }),
        reset: () => server.reset(),
        requests: server.requests,
        clearLog: server.clearLog,
        fault: server.fault,
        hold: server.hold,
        clearFaults: server.clearFaults,
        db: server.db,
      });
    });
  });
}
