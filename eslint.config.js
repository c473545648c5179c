// Lint: typescript-eslint's recommended rules and the React hooks rules, on the app, its tests and its scripts.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', '.e2e-build/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'bench/fixtures/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks what is left unused on purpose (the id dropped from a map, say).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    // What home and the first-run view draw in their first frame: the router shows a page only once
    // every toolkit element in it has been built, so these draw the look-alikes of FirstFrame/ instead.
    // (The drawer, the sort menu, the search and the reminder-time sheet are built after it.)
    files: [
      'src/VoHomePage/Home.tsx',
      'src/VoHomePage/HomePage.tsx',
      'src/VoHomePage/HomeAppBar.tsx',
      'src/VoHomePage/MainView.tsx',
      'src/VoHomePage/TopDay.tsx',
      'src/VoHomePage/DaysList.tsx',
      'src/VoHomePage/LongDaysList.tsx',
      'src/VoHomePage/daysListParts.tsx',
      'src/VoHomePage/DayRow.tsx',
      'src/VoHomePage/DayStripe.tsx',
      'src/VoHomePage/LoadingView.tsx',
      'src/VoHomePage/DatabaseNotice.tsx',
      'src/VoHomePage/FirstRun/FirstRunView.tsx',
      'src/VoHomePage/FirstRun/RestoreFromBackupButton.tsx',
      'src/VoHomePage/FirstRun/SyncFromFirstRunButton.tsx',
      'src/FirstFrame/HomeButtons.tsx',
      'src/FirstFrame/PlainIcon.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonButton', 'IonIcon', 'IonToggle', 'IonRippleEffect'],
              message:
                'Drawn in the first frame: use the look-alikes in src/FirstFrame/ (HomeButtons, PlainIcon, ToggleAfterFirstFrame, useRippleOnFirstPress).',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright hands a test its fixtures in an object that must be destructured, even when none is used.
    files: ['tests/e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
