import { IonContent, IonIcon, IonMenu, IonToggle } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { voSwitchStyle } from '../Const/voSwitchStyle';
import { useLocalization } from '../Localization/LocalizationContext';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { useBackCloses } from '../Navigation/useBackCloses';
import { platform } from '../Platform/platform';
import { withoutWaiting } from './withoutWaiting';

const contactEmail = import.meta.env.VITE_CONTACT_EMAIL || 'hello@verrin.app';

interface HomeDrawerProps {
  /** The id of the content the drawer slides over. */
  contentId: string;
  /** Off while home is not the screen on top, so an edge swipe elsewhere does not open it. */
  enabled: boolean;
  themeMode: number | undefined;
  onThemeMode(code: number): void;
}

function rate(): void {
  // Not awaited: a store that cannot be opened changes nothing.
  withoutWaiting(platform().appInfo.openStorePage(__APP_STORE_ID__));
}

/** The side drawer: dark mode, contact, version and, on Android, the store rating. */
export function HomeDrawer({ contentId, enabled, themeMode, onThemeMode }: HomeDrawerProps) {
  // The menu itself is there from the start (its edge swipe needs it); what it shows is built when
  // it first starts to open, which keeps it out of home's first draw.
  const [opened, setOpened] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const menu = useRef<HTMLIonMenuElement>(null);
  useBackCloses(isOpen, () => {
    const drawer = menu.current;
    // A close while the drawer still slides open is ignored by it: then it closes once it is open.
    void drawer?.close().then((closed) => {
      if (!closed) drawer.addEventListener('ionDidOpen', () => void drawer.close(), { once: true });
    });
  });

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      disabled={!enabled}
      className="home-drawer"
      onIonWillOpen={() => {
        setOpened(true);
        setIsOpen(true);
      }}
      onIonWillClose={() => setIsOpen(false)}
    >
      {opened && <DrawerContent themeMode={themeMode} onThemeMode={onThemeMode} />}
    </IonMenu>
  );
}

function DrawerContent({ themeMode, onThemeMode }: Pick<HomeDrawerProps, 'themeMode' | 'onThemeMode'>) {
  const loc = useLocalization();

  return (
    <IonContent>
      <div className="home-drawer-header">{loc.appName}</div>
      <div className="home-drawer-row">
        <IonToggle
          className="home-drawer-switch"
          style={voSwitchStyle}
          justify="space-between"
          checked={themeMode === 1}
          onIonChange={(event) => onThemeMode(event.detail.checked ? 1 : 0)}
        >
          {loc.darkMode}
        </IonToggle>
      </div>
      <hr className="home-drawer-divider" />
      <div className="home-drawer-row home-drawer-contact">
        <span>{loc.contact}</span>
        <span className="home-drawer-address">{contactEmail}</span>
      </div>
      <div className="home-drawer-row">
        <span>{loc.version}</span>
        <span>{VoSystemManager.version}</span>
      </div>
      {platform().appInfo.isAndroid() && (
        <button type="button" className="home-drawer-row home-drawer-rate" onClick={rate}>
          <span>{loc.fiveStar}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      )}
    </IonContent>
  );
}
