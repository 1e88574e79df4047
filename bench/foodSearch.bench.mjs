// Food search against the local stand-ins and a real back end (timed in foodSearch.bench.client.ts).
import { runClientBench } from './withBackend.mjs';

process.exitCode = await runClientBench('foodSearch.bench.client.ts');
