// `npm run bench`: every benchmark in turn; each prints its figures as JSON lines.
import { main as lists } from './lists';
import { main as bundle } from './bundle';
import { main as firstOpen } from './firstOpen';
import { main as live } from './live';
import { main as startup } from './startup';

const benches: [string, () => Promise<void>][] = [
  ['startup', startup],
  ['lists', lists],
  ['bundle', bundle],
  ['firstOpen', firstOpen],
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
