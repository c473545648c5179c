/*
 * Draws the app's root: the string table goes into a context around the router, whose four paths
 * lead to the home, detail, edit and sync screens. The browser's language list is held as state,
 * so a language change picks a new table and redraws whatever reads the context. The same list
 * sets the device locale kept outside React, and the table sets the page's title and language.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { Route } from 'react-router-dom';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { parseLocaleTag, resolveLanguage } from '../Localization/resolveLocale';
import { VoLocalization } from '../Localization/VoLocalization';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { NavigatorBinder } from '../Navigation/NavigatorBinder';
import { RenderFailureBoundary } from './RenderFailureBoundary';
import { HomePage } from '../VoHomePage/HomePage';

import { DetailPage, EditPage, SyncPage } from './lazyScreens';

function preferredLanguages(): readonly string[] {
  // A missing or empty list falls back to the single language, so the result has one entry at
  // least.
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** Records the device's first preferred locale and picks the string table, as the toolkit would. */
function useResolvedLocalization(): VoLocalization {
  const [languages, setLanguages] = useState(preferredLanguages);

  useEffect(() => {
    const onChange = () => setLanguages(preferredLanguages());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);

  // Nothing reads it while drawing: the texts that follow the device language are made on taps and loads.
  useEffect(() => {
    // Only the first preference is recorded here, while the string table is chosen from the whole
    // list, so the two may differ in language.
    VoSystemManager.deviceLocale = languages[0] ? parseLocaleTag(languages[0]) : null;
  }, [languages]);

  // Kept until the list changes: a new object at each draw would redraw every reader of the
  // context.
  return useMemo(() => VoLocalization.load(resolveLanguage(languages)), [languages]);
}

/** `onCommitted` is told once the app's first draw is in the page, the device locale recorded. */
export function MyApp({ onCommitted }: { onCommitted?: () => void }) {
  const localization = useResolvedLocalization();

  useEffect(() => {
    document.title = localization.appName;
    document.documentElement.lang = localization.locale;
  }, [localization]);

  // Effects of one component run in the order they are declared, so this one must stay below the
  // hook call that records the locale. A caller passing a new function at each draw would be told
  // again each time.
  useEffect(() => {
    onCommitted?.();
  }, [onCommitted]);

  // Each Suspense has no fallback and wraps one screen, so a screen still loading draws nothing
  // and leaves the rest in place.
  return (
    <LocalizationContext.Provider value={localization}>
      <IonApp>
        <RenderFailureBoundary>
          <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <NavigatorBinder />
            <IonRouterOutlet>
              <Route path="/" element={<HomePage />} />
              <Route
                path="/detail"
                element={
                  <Suspense>
                    <DetailPage />
                  </Suspense>
                }
              />
              <Route
                path="/edit"
                element={
                  <Suspense>
                    <EditPage />
                  </Suspense>
                }
              />
              <Route
                path="/sync"
                element={
                  <Suspense>
                    <SyncPage />
                  </Suspense>
                }
              />
            </IonRouterOutlet>
          </IonReactRouter>
        </RenderFailureBoundary>
      </IonApp>
    </LocalizationContext.Provider>
  );
}
