/*
 * Runs the shared store tests on PGlite in temporary folders.
 */
import { pgliteBackend } from './backends';
import { describeStore } from './storeSuite';

describeStore(pgliteBackend());
