import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import { configurationChangedEvent } from '../../../src/Platform/NativeSystemBars';

const root = resolve(__dirname, '../../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** The attributes of the one element of `tag` whose android:name is `name`. */
function elementNamed(xml: string, tag: string, name: string): string {
  const element = [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))]
    .map(([text]) => text)
    .find((text) => text.includes(`android:name="${name}"`));
  if (!element) throw new Error(`No <${tag}> named ${name}`);
  return element;
}

describe('phone builds', () => {
  it('let the web view span the screen under the system bars, whose strips the page paints', () => {
    expect(config.plugins?.SystemBars).toMatchObject({ insetsHandling: 'css', initialViewportFitValueHint: 'cover' });
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    const strips = read('src/Platform/systemBarStrips.css');
    expect(strips).toMatch(/body::before[^}]*safe-area-inset-top[^}]*var\(--vo-status-bar-color\)/s);
    expect(strips).toMatch(/body::after[^}]*safe-area-inset-bottom[^}]*var\(--vo-navigation-bar-color\)/s);
    expect(read('src/Platform/NativeSystemBars.ts')).toContain("import './systemBarStrips.css'");
  });

  it('keep the Android web view at 100% text, whatever the system font size', () => {
    expect(read('android/app/src/main/java/app/verrin/MainActivity.java')).toMatch(/getSettings\(\)\s*\.setTextZoom\(100\)/);
    expect(config.zoomEnabled ?? false).toBe(false);
  });

  it('style the Android system bars for the theme again after each configuration change', () => {
    const activity = read('android/app/src/main/java/app/verrin/MainActivity.java');
    // Every change the activity handles itself (dark mode, split screen, display size) reaches onConfigurationChanged.
    const handled = elementNamed(read('android/app/src/main/AndroidManifest.xml'), 'activity', '.MainActivity');
    for (const change of ['uiMode', 'screenSize', 'screenLayout', 'smallestScreenSize', 'density']) {
      expect(handled).toMatch(new RegExp(`android:configChanges="[^"]*\\b${change}\\b`));
    }
    // After Capacitor's own handler (which puts its launch style back), the page hears the change.
    const handler = /public void onConfigurationChanged\(Configuration \w+\) \{([^}]*)\}/.exec(activity)?.[1] ?? '';
    expect(handler).toMatch(/super\.onConfigurationChanged\(\w+\);[\s\S]*bridge\.triggerWindowJSEvent\(CONFIGURATION_CHANGED\)/);
    expect(activity).toContain(`String CONFIGURATION_CHANGED = "${configurationChangedEvent}"`);
    // The page applies the style it applied last once more.
    expect(read('src/Platform/NativeSystemBars.ts')).toMatch(
      /addEventListener\(configurationChangedEvent, \(\) => \{\s*if \(this\.applied\) this\.apply\(this\.applied\)/,
    );
  });

  it('pan the page over the keyboard instead of shrinking the forms', () => {
    const activity = elementNamed(read('android/app/src/main/AndroidManifest.xml'), 'activity', '.MainActivity');
    expect(activity).toContain('android:windowSoftInputMode="adjustPan"');
    // On iOS only the keyboard plugin resizes the web view; without it the form keeps its size.
    const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    expect(Object.keys(packageJson.dependencies)).not.toContain('@capacitor/keyboard');
    expect(config.plugins?.Keyboard).toBeUndefined();
  });

  it('build every native plugin the app depends on into both phone projects', () => {
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // A plugin has native sides when its package.json names them; `npx cap sync` lists those in the projects.
    const plugins = Object.keys(dependencies).filter((name) => {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
      return manifest.capacitor?.android !== undefined;
    });
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/filesystem', 'capacitor-secure-storage-plugin']));
    const gradle = read('android/capacitor.settings.gradle');
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      expect(gradle).toContain(`'../node_modules/${name}/android'`);
      expect(swift).toContain(`path: "../../../node_modules/${name}"`);
    }
  });
});
