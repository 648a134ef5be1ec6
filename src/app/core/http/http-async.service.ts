import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom, timeout } from 'rxjs';
import { INSTITUTION_BASE_URLS } from '../config/app-config';
import { RequestTimeLimits } from '../config/request-time-limits';
import { ApiPath } from './api-path';
import { AsyncResult, HttpFailure } from './async-result';

export type HeaderLoader = () => Promise<Record<string, string> | null | undefined>;
export type BeforeValidation = () => Promise<AsyncResult>;

/** The only base URLs requests go to: the configured institutions' APIs. */
export const TRUSTED_BASE_URLS = new InjectionToken<readonly string[]>('TRUSTED_BASE_URLS', {
  providedIn: 'root',
  factory: () => INSTITUTION_BASE_URLS,
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The one door to the institution's REST API; every call resolves to an AsyncResult and never throws. */
@Injectable({ providedIn: 'root' })
export class HttpAsyncService {
  private readonly http = inject(HttpClient);
  private readonly trustedBaseUrls = inject(TRUSTED_BASE_URLS);
  private readonly onAsyncResultError = new Subject<unknown>();
  private baseUrl = '';
  private loadHeaders?: HeaderLoader;
  private beforeValidations?: BeforeValidation;

  get<T = unknown>(path: string | ApiPath): Promise<AsyncResult<T>> {
    return this.request<T>('GET', path);
  }

  /** `timeLimitMs`: how long the answer may take; longer for a picture upload. */
  post<T = unknown>(path: string | ApiPath, body: unknown, timeLimitMs?: number): Promise<AsyncResult<T>> {
    return this.request<T>('POST', path, body, timeLimitMs);
  }

  put<T = unknown>(path: string | ApiPath, body: unknown): Promise<AsyncResult<T>> {
    return this.request<T>('PUT', path, body);
  }

  delete<T = unknown>(path: string | ApiPath): Promise<AsyncResult<T>> {
    return this.request<T>('DELETE', path);
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  setLoadHeaders(loader: HeaderLoader): void {
    this.loadHeaders = loader;
  }

  setBeforeValidations(check: BeforeValidation): void {
    this.beforeValidations = check;
  }

  getOnAsyncResultError(): Observable<unknown> {
    return this.onAsyncResultError.asObservable();
  }

  private async request<T>(
    method: Method,
    path: string | ApiPath,
    body?: unknown,
    timeLimitMs: number = RequestTimeLimits.requestMs,
  ): Promise<AsyncResult<T>> {
    try {
      if (this.beforeValidations) {
        const check = await this.beforeValidations();
        if (check.error !== undefined) return this.fail(check.error);
      }
      const headers = this.loadHeaders ? await this.loadHeaders() : null;
      const relative = typeof path === 'string' ? path : path.value;
      if (relative === null) return this.fail(invalidPathFailure((path as ApiPath).problem));
      // Read after the check and the loader: a base URL set meanwhile is the one used.
      const baseUrl = this.baseUrl;
      // Anywhere else (no institution chosen: the app's own origin) would receive the body and the token.
      if (!this.trustedBaseUrls.includes(baseUrl)) return this.fail(NO_INSTITUTION_FAILURE);
      const answer = await firstValueFrom(
        this.http.request<T>(method, baseUrl + relative, {
          body: method === 'POST' || method === 'PUT' ? body : undefined,
          headers: new HttpHeaders(headers ?? {}),
          responseType: 'json',
        }).pipe(timeout(timeLimitMs)),
      );
      return { success: answer ?? (null as T) };
    } catch (failure) {
      return this.fail(toHttpFailure(failure));
    }
  }

  private fail<T>(error: unknown): AsyncResult<T> {
    this.onAsyncResultError.next(error);
    return { error };
  }
}

// Keeps the status and the body only: the failure must not carry the request URL into logs.
function toHttpFailure(failure: unknown): HttpFailure {
  if (failure instanceof HttpErrorResponse) {
    return { status: failure.status, statusText: failure.statusText, error: failure.error ?? null };
  }
  // No answer at all, the time limit passed included: the failure of a dropped connection.
  return { status: 0, statusText: 'Unknown Error', error: null };
}

/** Carries no server message, so the services show their fixed text. */
const NO_INSTITUTION_FAILURE: HttpFailure = { status: 0, statusText: 'No Institution', error: null };

function invalidPathFailure(problem: string | null): HttpFailure {
  return { status: 0, statusText: 'Invalid Path', error: { message: problem ?? 'caminho inválido' } };
}
