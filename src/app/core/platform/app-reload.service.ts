import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Reloads the web view's page at its current address: every page and the in-memory cache start afresh. */
@Injectable({ providedIn: 'root' })
export class AppReload {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
