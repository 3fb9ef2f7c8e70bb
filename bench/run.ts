// `npm run bench`: every benchmark in turn; each prints its figures as JSON lines.
import { main as live } from './live';
import { main as startup } from './startup';

const benches: [string, () => Promise<void>][] = [
  ['startup', startup],
  ['live', live],
];

async function run(): Promise<void> {
  for (const [name, bench] of benches) {
    console.error(`bench: ${name}`);
    await bench();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
