/*
 * Command-line entry: starts the fake API on the loopback address, prints its URLs and a table of
 * the seed accounts, and closes it on SIGINT or SIGTERM. The URLs are printed from the started
 * server, so they come after the await.
 */
import { SEED_ACCOUNTS, startFakeApi } from './server';
import { SEED_PASSWORD } from './seed/seed-accounts';
import { INSTITUTION_KEYS } from './types';

const port = Number(process.env['PORT'] ?? 3999);

function accountTable(): string {
  // The cells must stay in the order of the header below, as widths are matched by position.
  const rows = INSTITUTION_KEYS.flatMap((key) =>
    SEED_ACCOUNTS[key].map((a) => [key, a.email, a.password, a.role, a.flags.join(', ')]),
  );
  const header = ['instituição', 'e-mail', 'senha', 'perfil', 'marcas'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const api = await startFakeApi({ port, host: '127.0.0.1' });
  console.log(`API de teste das instituições em ${api.url}`);
  for (const key of INSTITUTION_KEYS) console.log(`  ${key}: ${api.url}/${key}/prod/`);
  console.log(`\n${accountTable()}\n`);
  console.log(`Os demais colaboradores do seed entram com a senha ${SEED_PASSWORD}.`);
  console.log(
    `Controle: POST ${api.url}/__control/reset | GET/DELETE ${api.url}/__control/requests | POST/DELETE ${api.url}/__control/faults`,
  );
  // Each handler runs once, so repeating the same signal meets Node's default and ends the process
  // even if close() hangs.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void api.close().then(() => process.exit(0)));
  }
}

// A failed start ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
