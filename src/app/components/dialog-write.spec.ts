/*
 * Fixes the contract of DialogWrite that the dialogs rely on: one write at a time, none after a
 * success, and another try after a failure. The mocked send functions count the calls, and run()
 * answers undefined whenever nothing was saved.
 */
import { WriteFailure } from '../core/services/failure-policy';
import { DialogWrite } from './dialog-write';

describe('DialogWrite', () => {
  function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
    // The promise executor runs synchronously, so resolve is assigned before the function returns;
    // hence the "!".
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((settle) => (resolve = settle));
    return { promise, resolve };
  }

  it('sends once while a write runs, and never again after it succeeded', async () => {
    const write = new DialogWrite();
    const answer = deferred<{ id: number }>();
    const send = vi.fn(() => answer.promise);
    const shown = vi.fn();
    const first = write.run(send, shown);
    expect(await write.run(send, shown)).toBeUndefined();
    expect(write.isBusy()).toBe(true);
    answer.resolve({ id: 3 });
    expect(await first).toEqual({ id: 3 });
    // Success keeps the write busy for good, so a late second tap cannot send the record again.
    expect(write.isBusy()).toBe(true);
    expect(await write.run(send, shown)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows a failure and frees the write for another try', async () => {
    const write = new DialogWrite();
    const failure = new WriteFailure('Já existe');
    const busyWhenShown: boolean[] = [];
    const send = vi.fn<() => Promise<true | WriteFailure>>().mockResolvedValueOnce(failure).mockResolvedValueOnce(true);
    expect(await write.run(send, () => busyWhenShown.push(write.isBusy()))).toBeUndefined();
    // The failure callback already sees the write freed, so isBusy() is false when the notice
    // appears.
    expect(busyWhenShown).toEqual([false]);
    expect(await write.run(send, () => busyWhenShown.push(write.isBusy()))).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(busyWhenShown).toHaveLength(1);
  });
});
