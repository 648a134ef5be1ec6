import { Injectable, inject } from '@angular/core';
import { AsyncResult } from '../http/async-result';
import { extractErrorMessage, serverMessage } from '../helpers/common-utils';
import { NoticeService } from '../ui/notice.service';

/**
 * What a service method does when its request fails:
 * - errorNotice: error notification "Ops..." with the server's message;
 * - plainNotice: plain notification, empty title, with the server's message;
 * - logOnly: one console line: the server's message, the failure itself, or a fixed text;
 * - silent: nothing.
 */
export type FailurePolicy =
  | { kind: 'errorNotice' }
  | { kind: 'plainNotice' }
  | { kind: 'logOnly'; log: 'message' | 'failure' | { text: string } }
  | { kind: 'silent' };

export const errorNotice: FailurePolicy = { kind: 'errorNotice' };
export const plainNotice: FailurePolicy = { kind: 'plainNotice' };
export const silent: FailurePolicy = { kind: 'silent' };
export const logMessage: FailurePolicy = { kind: 'logOnly', log: 'message' };
export const logFailure: FailurePolicy = { kind: 'logOnly', log: 'failure' };
export const logText = (text: string): FailurePolicy => ({ kind: 'logOnly', log: { text } });

/** A write that failed, with the server's message when its answer carried one; the page says so. */
export class WriteFailure {
  constructor(readonly serverMessage: string | null) {}

  /** The server's message, else the page's own `fixed` text. */
  textOr(fixed: string): string {
    return this.serverMessage ?? fixed;
  }
}

/** Unwraps an interactor's result: the answer on success, else the policy's effect and the fallback. */
@Injectable({ providedIn: 'root' })
export class FailurePolicies {
  private readonly notice = inject(NoticeService);

  settle<T>(result: AsyncResult<T>, policy: FailurePolicy): T | undefined;
  settle<T, F>(result: AsyncResult<T>, policy: FailurePolicy, fallback: F): T | F;
  settle<T, F>(result: AsyncResult<T>, policy: FailurePolicy, fallback?: F): T | F | undefined {
    if (result.error === undefined) return result.success;
    this.apply(policy, result.error);
    return fallback;
  }

  /** For calls whose success may come with an empty answer: the answer, or true; nothing on failure. */
  settleDone<T>(result: AsyncResult<T>, policy: FailurePolicy): NonNullable<T> | true | undefined {
    if (result.error === undefined) return result.success ?? true;
    this.apply(policy, result.error);
    return undefined;
  }

  /** For writes whose failure the page reports: the answer, or true when it was empty; else a `WriteFailure`. */
  settleWrite<T>(result: AsyncResult<T>, policy: FailurePolicy): NonNullable<T> | true | WriteFailure {
    if (result.error === undefined) return result.success ?? true;
    this.apply(policy, result.error);
    return new WriteFailure(serverMessage(result.error));
  }

  private apply(policy: FailurePolicy, failure: unknown): void {
    switch (policy.kind) {
      case 'errorNotice':
        this.notice.error('Ops...', extractErrorMessage(failure));
        return;
      case 'plainNotice':
        this.notice.plain('', extractErrorMessage(failure));
        return;
      case 'logOnly':
        console.log(logLine(policy.log, failure));
        return;
      case 'silent':
        return;
    }
  }
}

function logLine(log: 'message' | 'failure' | { text: string }, failure: unknown): unknown {
  if (log === 'message') return extractErrorMessage(failure);
  if (log === 'failure') return failure;
  return log.text;
}
