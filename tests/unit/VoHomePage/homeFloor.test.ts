import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The benchmark's floor (bench/fixtures/homeFloor) draws home's first frame with the toolkit alone;
// it is written by hand, so these checks fail when it and home's own first-frame files drift apart.
const ROOT = resolve(__dirname, '../../..');
const FLOOR = 'bench/fixtures/homeFloor/main.tsx';
/** Home's files drawn in its first frame with days to show. */
const HOME_FIRST_FRAME = [
  'src/VoHomePage/Home.tsx',
  'src/VoHomePage/HomeAppBar.tsx',
  'src/VoHomePage/MainView.tsx',
  'src/VoHomePage/TopDay.tsx',
  'src/VoHomePage/DaysList.tsx',
  'src/VoHomePage/daysListParts.tsx',
  'src/VoHomePage/DayRow.tsx',
  'src/VoHomePage/DayStripe.tsx',
  'src/FirstFrame/HomeButtons.tsx',
  'src/FirstFrame/PlainIcon.tsx',
  'src/FirstFrame/toolkitButtonLook.ts',
  'src/Utils/FitText.tsx',
];
// Added just after the first frame, as the floor adds its closed drawer.
const HOME_DRAWER = 'src/VoHomePage/HomeDrawer.tsx';

const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');

/** The app's own class names a source writes (home-…, vo-…). */
function classNames(source: string): Set<string> {
  const literals = [...source.matchAll(/['"`]([a-z][a-z0-9-]*(?: [a-z][a-z0-9-]*)*)['"`]/g)];
  return new Set(literals.flatMap((match) => match[1]!.split(' ')).filter((name) => /^(home|vo)-/.test(name)));
}

/** The toolkit components a source imports. */
function toolkitComponents(source: string): Set<string> {
  const imports = [...source.matchAll(/import\s*{([^}]*)}\s*from\s*'@ionic\/react'/g)];
  return new Set(imports.flatMap((match) => match[1]!.split(',').map((name) => name.trim())).filter((name) => /^Ion/.test(name)));
}

/** The stylesheets (by file) a source imports; with `follow`, also through its imports of the app's code. */
function stylesheets(path: string, follow = false, seen = new Set<string>()): Set<string> {
  for (const [, specifier] of read(path).matchAll(/import\s+(?:[^'"]*from\s+)?'(\.[^']+)'/g)) {
    const base = resolve(ROOT, dirname(path), specifier!);
    if (base.endsWith('.css')) seen.add(base);
    else {
      const file = ['.tsx', '.ts'].map((extension) => base + extension).find(existsSync);
      if (follow && file && !seen.has(file)) {
        seen.add(file);
        stylesheets(file.slice(ROOT.length + 1), follow, seen);
      }
    }
  }
  return new Set([...seen].filter((file) => file.endsWith('.css')));
}

const union = <T>(sets: Set<T>[]) => new Set(sets.flatMap((set) => [...set]));

describe("the start-up floor, beside home's first frame", () => {
  it('draws only class names home draws', () => {
    const home = union([...HOME_FIRST_FRAME, HOME_DRAWER].map((path) => classNames(read(path))));
    expect([...classNames(read(FLOOR))].filter((name) => !home.has(name))).toEqual([]);
  });

  it("builds the toolkit components of home's first frame, and no others", () => {
    const home = union(HOME_FIRST_FRAME.map((path) => toolkitComponents(read(path))));
    // The closed drawer is the toolkit's menu, and nothing inside it.
    home.add('IonMenu');
    expect([...toolkitComponents(read(FLOOR))].sort()).toEqual([...home].sort());
  });

  it("brings in every stylesheet home's first frame does", () => {
    const floor = stylesheets(FLOOR, true);
    const home = union(HOME_FIRST_FRAME.map((path) => stylesheets(path)));
    expect([...home].filter((sheet) => !floor.has(sheet)).map((sheet) => sheet.slice(ROOT.length + 1))).toEqual([]);
  });

  it('finds a class name, a component and a stylesheet where a source has them', () => {
    const source =
      "import { IonPage, IonTitle } from '@ionic/react';\n<div className=\"home-row vo-fit-text\" /><b className={'plain'} />";
    expect([...classNames(source)]).toEqual(['home-row', 'vo-fit-text']);
    expect([...toolkitComponents(source)]).toEqual(['IonPage', 'IonTitle']);
    expect([...stylesheets('src/FirstFrame/HomeButtons.tsx', true)].map((sheet) => sheet.split('/').pop()).sort()).toEqual([
      'HomeButtons.css',
      'PlainIcon.css',
      'toolkitButtonLook.css',
    ]);
  });
});
