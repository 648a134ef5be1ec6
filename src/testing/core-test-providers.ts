/*
 * Builds the provider list shared by tests: HTTP answered by the test backend, an empty route
 * table, a memory store and a notice recorder in place of NoticeService. A test triggers code that
 * injects NoticeService, then compares the recorder's list with what it expects.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NoticeService } from '../app/core/ui/notice.service';
import { MemoryStorage, provideMemoryStorage } from './memory-storage';

export interface NoticeRecord {
  kind: 'error' | 'success' | 'warning' | 'info' | 'plain';
  title: string;
  text: string;
}

/** Records notifications instead of showing them. */
export class RecordingNoticeService {
  readonly shown: NoticeRecord[] = [];
  /**
   * Arrow properties keep their `this`, so a method handed over on its own still records. Entries
   * stay in call order.
   */
  error = (title: string, text: string) => this.record('error', title, text);
  success = (title: string, text: string) => this.record('success', title, text);
  warning = (title: string, text: string) => this.record('warning', title, text);
  info = (title: string, text: string) => this.record('info', title, text);
  plain = (title: string, text: string) => this.record('plain', title, text);

  private record(kind: NoticeRecord['kind'], title: string, text: string): void {
    this.shown.push({ kind, title, text });
  }
}

/** HTTP against HttpTestingController, an in-memory store and recorded notifications. */
export function provideCoreTesting(options: { storage?: MemoryStorage; notices?: RecordingNoticeService } = {}): (
  | Provider
  | EnvironmentProviders
)[] {
  // The testing backend must follow provideHttpClient, whose real backend it replaces. Without
  // options each call makes a fresh recorder, so a test keeps its own to read it.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideMemoryStorage(options.storage),
    { provide: NoticeService, useValue: options.notices ?? new RecordingNoticeService() },
  ];
}
