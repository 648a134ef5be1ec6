import type { PushFacility, PushHandler, PushListener, PushMessage, PushRegistration } from './push-facility';

/**
 * The browser has no push registration of the app's own: this stand-in registers nothing by itself
 * and lets a test emit what a device would report.
 */
export class BrowserPushFacility implements PushFacility {
  private readonly tokenHandlers = new Set<PushHandler<PushRegistration>>();
  private readonly errorHandlers = new Set<PushHandler<unknown>>();
  private readonly messageHandlers = new Set<PushHandler<PushMessage>>();
  registrations = 0;

  async register(): Promise<void> {
    this.registrations++;
  }

  onRegistration(handler: PushHandler<PushRegistration>): Promise<PushListener> {
    return attach(this.tokenHandlers, handler);
  }

  onRegistrationError(handler: PushHandler<unknown>): Promise<PushListener> {
    return attach(this.errorHandlers, handler);
  }

  onMessage(handler: PushHandler<PushMessage>): Promise<PushListener> {
    return attach(this.messageHandlers, handler);
  }

  emitToken(value: string): void {
    emit(this.tokenHandlers, { value });
  }

  emitRegistrationError(error: unknown): void {
    emit(this.errorHandlers, error);
  }

  emitMessage(message: PushMessage): void {
    emit(this.messageHandlers, message);
  }

  /** How many handlers are attached, all events together. */
  listenerCount(): number {
    return this.tokenHandlers.size + this.errorHandlers.size + this.messageHandlers.size;
  }
}

// Each attachment is its own entry, so removing one leaves an equal handler attached elsewhere in place.
async function attach<T>(handlers: Set<PushHandler<T>>, handler: PushHandler<T>): Promise<PushListener> {
  const entry: PushHandler<T> = (event) => handler(event);
  handlers.add(entry);
  return { remove: async () => void handlers.delete(entry) };
}

function emit<T>(handlers: Set<PushHandler<T>>, event: T): void {
  [...handlers].forEach((handler) => handler(event));
}
