// `npm run bench`: the feed and the report page against fake APIs seeded large, in Chromium.
import { serveApp } from './bench-kit';
import { benchFeed } from './feed-bench';
import { benchReport } from './report-bench';

async function main(): Promise<void> {
  const server = await serveApp();
  try {
    const tables = [await benchFeed(), await benchReport()];
    console.log(`\n${tables.join('\n\n')}`);
  } finally {
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
