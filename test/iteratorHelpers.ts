// fast-check 5 builds on the global `Iterator` and its helpers (Node 22); Node 20 has neither.
// Jest loads this before every test file (setupFiles), so fast-check can be imported anywhere.
if (typeof (globalThis as { Iterator?: unknown }).Iterator === 'undefined') {
  require('es-iterator-helpers/auto');
}
