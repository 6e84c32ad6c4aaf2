// Runs the benchmark of the habit rules and the store module on Node.
// The TypeScript sources are compiled on the fly with the project's own
// TypeScript; `@/` resolves to src/ and the key-value store to an in-memory
// stand-in. Results are merged into bench/results.json.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const require = createRequire(import.meta.url);
const Module = require('node:module');
const ts = require('typescript');

const aliases = {
  '@react-native-async-storage/async-storage': join(here, 'memoryStorage.ts'),
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (aliases[request]) request = aliases[request];
  else if (request.startsWith('@/')) request = join(root, 'src', request.slice(2));
  return resolve.call(this, request, ...rest);
};

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
  isolatedModules: true,
};
for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const source = readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
    module._compile(outputText, filename);
  };
}

// `--first-marking DUMP PAUSE` is the fresh process that times the first marking after a start.
const at = process.argv.indexOf('--first-marking');
if (at >= 0) {
  const { runFirstMarking } = require(join(here, 'first.ts'));
  await runFirstMarking(process.argv[at + 1], Number(process.argv[at + 2]));
} else {
  const { runBench } = require(join(here, 'bench.ts'));
  await runBench(join(here, 'results.json'));
}
