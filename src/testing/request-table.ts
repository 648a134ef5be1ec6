import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app/core/config/app-config';
import { AsyncResult } from '../app/core/http/async-result';
import { HttpAsyncService } from '../app/core/http/http-async.service';
import { provideCoreTesting } from './core-test-providers';

/** The base URL the request tables send to. */
export const API_BASE = AppConfig.api.baseUrl;

/** Lets the wrapper's awaited hooks run before the request is looked for. */
export const nextRequest = () => new Promise((resolve) => setTimeout(resolve));

export interface RequestCase<S> {
  name: string;
  call: (subject: S) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the base URL, query included, exactly as it must travel. */
  url: string;
  body?: unknown;
}

/** A call whose path value is refused: it must fail without sending anything. */
export interface RefusedCase<S> {
  name: string;
  call: (subject: S) => Promise<AsyncResult>;
}

/**
 * One table row per method: the request it sends, and the wrapper's result handed back unchanged.
 * The rows of `refused` send nothing and fail. Further tests of the same describe may use
 * `HttpTestingController` against `API_BASE`: every request must have been answered by its end.
 */
export function itSendsRequests<S>(subject: Type<S>, cases: RequestCase<S>[], refused: RefusedCase<S>[] = []): void {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(API_BASE);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(cases)('$name sends $method $url', async ({ call, method, url, body }) => {
    const answer = call(TestBed.inject(subject));
    await nextRequest();
    const request = backend.expectOne(API_BASE + url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body ?? null);
    request.flush({ answered: true });
    expect(await answer).toEqual({ success: { answered: true } });
  });

  if (refused.length === 0) return;
  it.each(refused)('sends nothing for $name and fails instead', async ({ call }) => {
    expect((await call(TestBed.inject(subject))).error).toBeDefined();
  });
}
