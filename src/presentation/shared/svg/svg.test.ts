import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as facade from './svg';

// On Android the bundler hands the facade to every app file that imports the drawing library
// itself (metro.config.js), so such a file may name only what the facade has.
const SOURCE = join(__dirname, '../../..');
const IMPORT = /import\s+(?!type\s)([^;]*?)\s+from\s+'react-native-svg'/g;

/** The names an import clause takes ("default" for the default one, "*" for a namespace). */
function namesOf(clause: string): string[] {
  const names: string[] = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  const rest = clause.replace(/\{[^}]*\}/, '').trim();
  if (/^\*\s+as\s/.test(rest)) names.push('*');
  else if (/^[A-Za-z_$][\w$]*/.test(rest)) names.push('default');
  for (const item of braces?.[1].split(',') ?? []) {
    const name = item.trim();
    if (name !== '' && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]!);
  }
  return names;
}

test.each([
  ["Svg, { Circle, Path } from 'react-native-svg'", ['default', 'Circle', 'Path']],
  ["{ SvgXml, type SvgProps, Path as P } from 'react-native-svg'", ['SvgXml', 'Path']],
  ["* as Drawing from 'react-native-svg'", ['*']],
])('reads the names of an import of %s', (text, names) => {
  expect(namesOf([...`import ${text};`.matchAll(IMPORT)][0]![1]!)).toEqual(names);
});

test('app files import from the drawing library only what the facade has', () => {
  const missing: string[] = [];
  const files = readdirSync(SOURCE, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|test_support|web)\.tsx?$/.test(file));
  for (const file of files) {
    for (const match of readFileSync(join(SOURCE, file), 'utf8').matchAll(IMPORT)) {
      for (const name of namesOf(match[1]!)) {
        if (!(name in facade) || facade[name as keyof typeof facade] === undefined) {
          missing.push(`${file}: ${name}`);
        }
      }
    }
  }
  expect(missing).toEqual([]);
});

// On Android the library's readers of transform text are left out of the bundle
// (metro.config.js): a drawing places its elements with numbers (`x`, `y`, `scale`, `rotation`,
// `origin`) or a matrix, never with a `transform`.
test('app drawings give no element a transform', () => {
  const drawings = readdirSync(SOURCE, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|test_support|web)\.tsx?$/.test(file))
    .filter((file) =>
      /from '(react-native-svg|@\/presentation\/shared\/svg\/svg)'/.test(
        readFileSync(join(SOURCE, file), 'utf8'),
      ),
    );
  expect(drawings.length).toBeGreaterThan(3);
  const transformed = drawings.filter((file) =>
    /\btransform\s*=/.test(readFileSync(join(SOURCE, file), 'utf8')),
  );
  expect(transformed).toEqual([]);
});
