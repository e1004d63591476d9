// Every endpoint of the protocol has a handler in the local service: an endpoint planted in
// src/protocol/endpoints.ts without one is an error of the typecheck, in server/src/app.ts.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const endpointsFile = path.join(root, 'src/protocol/endpoints.ts');
const appFile = path.join(root, 'server/src/app.ts');

// Type-checking the service's whole import graph takes some seconds on a busy machine.
jest.setTimeout(120_000);

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The typecheck's errors in server/src/app.ts, with `plant` applied to the endpoints. */
function appErrors(plant: (source: string) => string): string[] {
  const options = { ...compilerOptions(), noEmit: true };
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  host.readFile = (file) =>
    path.resolve(file) === endpointsFile ? plant(readFileSync(file, 'utf8')) : readFile(file);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (file, language, onError, fresh) =>
    path.resolve(file) === endpointsFile
      ? ts.createSourceFile(file, plant(readFileSync(file, 'utf8')), language)
      : getSourceFile(file, language, onError, fresh);
  const program = ts.createProgram([appFile], options, host);
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(appFile))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

const planted = (table: 'secureEndpoints' | 'mediaEndpoints') => (source: string) =>
  source.replace(
    `export const ${table} = {`,
    `export const ${table} = {\n  planted: 'PlantedEndpoint',`,
  );

describe('the service’s operations, by endpoint', () => {
  it('type-check as they are', () => {
    expect(appErrors((source) => source)).toEqual([]);
  });

  it.each(['secureEndpoints', 'mediaEndpoints'] as const)(
    'fail the typecheck when an endpoint is added to %s without a handler',
    (table) => {
      const errors = appErrors(planted(table));
      expect(errors.join('\n')).toContain('PlantedEndpoint');
    },
  );
});
