import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app/core/config/app-config';
import { HttpAsyncService } from '../app/core/http/http-async.service';
import { provideCoreTesting } from './core-test-providers';

const BASE_URL = AppConfig.api.baseUrl;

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

/** One table row per method: the request it sends, and the wrapper's result handed back unchanged. */
export function itSendsRequests<S>(subject: Type<S>, cases: RequestCase<S>[]): void {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE_URL);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(cases)('$name sends $method $url', async ({ call, method, url, body }) => {
    const answer = call(TestBed.inject(subject));
    await nextRequest();
    const request = backend.expectOne(BASE_URL + url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body ?? null);
    request.flush({ answered: true });
    expect(await answer).toEqual({ success: { answered: true } });
  });
}
