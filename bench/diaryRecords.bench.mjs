// The food diary against a real back end for users with no, one and three years of diary (timed in
// diaryRecords.bench.client.ts).
import { runClientBench } from './withBackend.mjs';

process.exitCode = await runClientBench('diaryRecords.bench.client.ts');
