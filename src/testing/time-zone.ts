/** Runs `run` with the process in a time zone, as a device would be set, and puts the zone back. */
export function inTimeZone<T>(zone: string, run: () => T): T {
  const held = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return run();
  } finally {
    if (held === undefined) delete process.env['TZ'];
    else process.env['TZ'] = held;
  }
}
