/*
 * Checks the export-in-place Babel plugin twice over: by the text it writes for a small fixture,
 * and by how a module behaves once rewritten. Source text goes through the plugin, then through a
 * second Babel pass to CommonJS, and is run so that its real exports can be inspected. The
 * installed valibot build takes the same path with and without the plugin, and both copies must
 * give the same answers.
 */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';

const PLUGIN = path.join(__dirname, '..', 'babel-export-in-place.js');
/**
 * Node resolves the CommonJS entry here, while the plugin works on `export` clauses, so the path
 * is switched to the ES module build beside it.
 */
const VALIBOT = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');
const FILES = '/node_modules/valibot/dist/index\\.mjs$';

/**
 * The project's own Babel config is shut out, so the output shows this plugin's changes alone. The
 * default filename matches FILES, which lets the fixture pass as the library's file.
 */
const inPlace = (code: string, filename = VALIBOT) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    sourceType: 'module',
    plugins: [[PLUGIN, { files: FILES }]],
  })?.code ?? '';

/** Runs an ES module's text as CommonJS and hands back its exports. */
const load = (code: string): Record<string, unknown> => {
  const commonJs =
    transformSync(code, {
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  // No `require` is handed in, so the loaded text must not import anything.
  new Function('module', 'exports', commonJs)(module, module.exports);
  return module.exports;
};

const FIXTURE = `
function lonely() { return 1; }
function selfish() { return { reference: selfish }; }
const value = 2;
function enum_() { return 'e'; }
export { enum_ as enum, lonely, selfish, value };
`;

describe('exports written in place for the tree shaking', () => {
  it('declares each export in place, a self-naming function under a name of its own', () => {
    const out = inPlace(FIXTURE);
    expect(out).toMatch(/export function lonely\(\)/);
    expect(out).toMatch(/export const selfish = function selfish\$self\(\)/);
    expect(out).toMatch(/reference: selfish\$self/);
    expect(out).toMatch(/export const value = 2/);
    // Exported under another name: left in the clause.
    expect(out).toMatch(/export \{ enum_ as enum \}/);
    const exported = load(out);
    expect(Object.keys(exported).sort()).toEqual(['enum', 'lonely', 'selfish', 'value']);
    const selfish = exported.selfish as () => { reference: unknown };
    expect(selfish().reference).toBe(selfish);
  });

  it('leaves every other file alone', () => {
    expect(inPlace(FIXTURE, '/app/src/model/schemas.ts')).not.toMatch(/export function lonely/);
  });

  it('keeps the schema library’s exports and what its checks say', () => {
    const source = fs.readFileSync(VALIBOT, 'utf8');
    const before = load(source) as Record<string, (...args: unknown[]) => unknown>;
    const after = load(inPlace(source)) as Record<string, (...args: unknown[]) => unknown>;
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // The name is paired with its type so that a failure tells which export differs.
    for (const name of Object.keys(before)) expect([name, typeof after[name]]).toEqual([name, typeof before[name]]);

    // Gives nine results as text. Functions and `reference` are left out because each loaded copy
    // has function objects of its own.
    const outcomes = (v: typeof before) => {
      const schedule = v.variant('kind', [
        v.strictObject({ kind: v.literal('daily') }),
        v.strictObject({
          kind: v.literal('perWeek'),
          times: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(7)),
        }),
      ]);
      const name = v.pipe(v.string(), v.minLength(1), v.regex(/^\S/));
      return [
        ...[{ kind: 'daily' }, { kind: 'perWeek', times: 3 }, { kind: 'perWeek', times: 9 }, { kind: 'x' }, null].map(
          (input) => v.safeParse(schedule, input),
        ),
        ...['Read', '', ' x', 4].map((input) => v.safeParse(name, input)),
      ].map((result) =>
        JSON.stringify(result, (key, item) => (key === 'reference' || typeof item === 'function' ? undefined : item)),
      );
    };
    expect(outcomes(after)).toEqual(outcomes(before));
    expect((after.string as () => { reference: unknown })().reference).toBe(after.string);
  });
});
