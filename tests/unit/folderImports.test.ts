import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder under src/ a file belongs to; files lying in src/ itself form the app's root. */
function folderOf(file: string): string {
  const parts = relative(SRC, file).split(sep);
  return parts.length === 1 ? '(root)' : parts[0]!;
}

/** Relative specifiers of static imports, re-exports and dynamic imports. */
function importedSpecifiers(source: string): string[] {
  const pattern =
    /(?:^|\n)\s*(?:import|export)\b[^'"`;]*?from\s*['"](\.[^'"]+)['"]|\bimport\(\s*['"](\.[^'"]+)['"]\s*\)|(?:^|\n)\s*import\s*['"](\.[^'"]+)['"]/g;
  return [...source.matchAll(pattern)].map((match) => match[1] ?? match[2] ?? match[3]!);
}

function folderGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(SRC)) {
    const from = folderOf(file);
    const edges = graph.get(from) ?? new Set<string>();
    graph.set(from, edges);
    for (const specifier of importedSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolve(dirname(file), specifier);
      if (!target.startsWith(SRC + sep)) continue;
      const to = folderOf(target);
      if (to !== from) edges.add(to);
    }
  }
  return graph;
}

/** Groups of folders that reach each other through their imports (Tarjan's strongly connected components). */
function circles(graph: Map<string, Set<string>>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, index);
    low.set(node, index++);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!));
      }
    }
    if (low.get(node) === order.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        group.push(member);
      } while (member !== node);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

const SCREENS = ['VoHomePage', 'VoDayDetail', 'VoDayEdit', 'VoCustomCalendarPage'];

/**
 * The only imports into a screen's folder from outside it, each to the screen's page entry
 * (paths under src/, without extension): the routes, and a screen opened by another as a modal.
 */
const ENTRY_IMPORTS = new Set([
  // The route "/".
  'Startup/MyApp -> VoHomePage/HomePage',
  // The start-up load of home, begun ahead of the first draw.
  'Startup/appStart -> VoHomePage/HomePage',
  // The routes "/detail" and "/edit", and home's long list, fetched on demand.
  'Startup/lazyScreens -> VoDayDetail/DetailPage',
  'Startup/lazyScreens -> VoDayEdit/EditPage',
  'Startup/lazyScreens -> VoHomePage/HomePage',
  // The edit screen opens the date chooser as a modal.
  'VoDayEdit/EditForm/DateRow -> VoCustomCalendarPage/VoCustomCalendarPage',
  'VoDayEdit/EditForm/useDateChooser -> VoCustomCalendarPage/VoCustomCalendarPage',
]);

const withoutExtension = (file: string) =>
  relative(SRC, file)
    .split(sep)
    .join('/')
    .replace(/\.[^./]+$/, '');

/** Imports from outside a screen's folder into it, as "importer -> imported", that are not a named entry import. */
function screenIntrusions(files: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [file, source] of files) {
    for (const specifier of importedSpecifiers(source)) {
      const target = resolve(dirname(file), specifier);
      if (!target.startsWith(SRC + sep)) continue;
      const screen = folderOf(target);
      if (!SCREENS.includes(screen) || folderOf(file) === screen) continue;
      const edge = `${withoutExtension(file)} -> ${withoutExtension(target)}`;
      if (!ENTRY_IMPORTS.has(edge)) found.push(edge);
    }
  }
  return found;
}

describe('folders under src/', () => {
  it('keep each screen to itself: from outside, only the named entry imports reach in', () => {
    const files = new Map(sourceFiles(SRC).map((file) => [file, readFileSync(file, 'utf8')]));
    expect(screenIntrusions(files)).toEqual([]);
  });

  it('finds an import into a screen from outside it, and lets the named entries and the files of a screen itself pass', () => {
    const at = (path: string) => join(SRC, path);
    const files = new Map([
      [at('Backup/restore.ts'), "import { saveDay } from '../VoDayEdit/saveDay';"],
      [at('VoHomePage/ReminderRow.tsx'), "import { Wheel } from '../VoDayEdit/WheelSheet';"],
      [at('Startup/MyApp.tsx'), "import { HomePage } from '../VoHomePage/HomePage';"],
      [at('Startup/lazyScreens.ts'), "const edit = import('../VoDayEdit/EditPage');"],
      [
        at('VoDayEdit/EditForm/DateRow.tsx'),
        "import { VoCustomCalendarPage } from '../../VoCustomCalendarPage/VoCustomCalendarPage';",
      ],
      [at('VoDayEdit/EditScreen.tsx'), "import { EditForm } from './EditForm/EditForm';"],
    ]);
    expect(screenIntrusions(files)).toEqual([
      'Backup/restore -> VoDayEdit/saveDay',
      'VoHomePage/ReminderRow -> VoDayEdit/WheelSheet',
    ]);
  });

  it('import each other in no circle', () => {
    expect(circles(folderGraph())).toEqual([]);
  });

  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['A', new Set(['B'])],
      ['B', new Set(['C'])],
      ['C', new Set(['A'])],
      ['D', new Set(['A'])],
    ]);
    expect(circles(graph)).toEqual([['A', 'B', 'C']]);
  });

  it('reads every kind of relative import', () => {
    const source = [
      "import { a } from '../DB/a';",
      "import type { B } from './b';",
      "export { c } from '../Model/c';",
      "import './side.css';",
      "const d = import('../VoDayEdit/EditPage');",
      "import { e } from 'react';",
    ].join('\n');
    expect(importedSpecifiers(source)).toEqual(['../DB/a', './b', '../Model/c', './side.css', '../VoDayEdit/EditPage']);
  });
});
