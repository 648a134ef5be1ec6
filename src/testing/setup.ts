// jsdom lacks the observers that Ionic and the control kit create.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const scope = globalThis as Record<string, unknown>;
scope['IntersectionObserver'] ??= NoopObserver;
scope['ResizeObserver'] ??= NoopObserver;
