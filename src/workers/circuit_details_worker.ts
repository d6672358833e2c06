// Entry of the worker that runs the circuit details extraction, started once per weekend view.
import { serveWorkerTask } from '../platform/background_worker_web.ts';
import { runCircuitDetails } from './circuit_details_run.ts';

serveWorkerTask({ run: runCircuitDetails });
