import { IonContent, IonIcon, IonMenu, IonToggle } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { toolkitLabels } from '../Localization/toolkitLabels';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { isDark, Theme } from '../Model/Codes';
import { useBackCloses } from '../Navigation/useBackCloses';
import { platform } from '../Platform/platform';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { BackupRows } from './BackupRows';
import { ReminderTimeRow } from './ReminderTimeRow';
import { SyncRow } from './SyncRow';

const contactEmail = import.meta.env.VITE_CONTACT_EMAIL || 'hello@verrin.app';

interface HomeDrawerProps {
  /** The id of the content the drawer slides over. */
  contentId: string;
  /** Off while home is not the screen on top, so an edge swipe elsewhere does not open it. */
  enabled: boolean;
  /** Opens as soon as it is built. */
  openAtOnce: boolean;
  /** The theme drawn. */
  themeMode: Theme;
  /** Touching the switch stores its code and stops the following. */
  onThemeMode(code: Theme): void;
  /** No theme code is stored: the system's appearance is drawn. */
  followsSystem: boolean;
  onFollowSystem(follow: boolean): void;
  onDaysReplaced(): void;
}

function rate(): void {
  // Not awaited: a store that cannot be opened changes nothing.
  withoutWaiting(platform().appInfo.openStorePage(__APP_STORE_ID__));
}

/** The side drawer: dark mode, the reminder time, backup and restore, sync, contact, version and, on Android, the store rating. */
export function HomeDrawer({ contentId, enabled, openAtOnce, ...settings }: HomeDrawerProps) {
  // The menu itself is there from just after home's first frame (its edge swipe needs it); what it
  // shows is built when it first starts to open.
  const loc = useLocalization();
  const [opened, setOpened] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const menu = useRef<HTMLIonMenuElement>(null);
  // Between the start of its opening and the end of its slide.
  const sliding = useRef(false);
  useEffect(() => {
    if (openAtOnce) void menu.current?.open();
  }, [openAtOnce]);
  const close = () => {
    const drawer = menu.current;
    // A close while the drawer still slides open is ignored by it: then it closes once it is open.
    // One ignored because the drawer is already closing (its own Escape came first) waits for nothing.
    void drawer?.close().then((closed) => {
      if (!closed && sliding.current) drawer.addEventListener('ionDidOpen', () => void drawer.close(), { once: true });
    });
  };
  useBackCloses(isOpen, close);
  useEscapeCloses(isOpen, close);

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      disabled={!enabled}
      className="home-drawer"
      aria-label={toolkitLabels(loc).menu}
      onIonWillOpen={() => {
        sliding.current = true;
        setOpened(true);
        setIsOpen(true);
      }}
      onIonDidOpen={() => {
        sliding.current = false;
      }}
      onIonWillClose={() => {
        sliding.current = false;
        setIsOpen(false);
      }}
    >
      {opened && <DrawerContent {...settings} />}
    </IonMenu>
  );
}

const overlaysAbove =
  'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)';

/**
 * Escape closes the drawer wherever the focus is: the menu's own Escape works only once it holds the
 * focus, which it takes when it has slid open. An overlay above it closes first, on its own Escape.
 */
function useEscapeCloses(isOpen: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !document.querySelector(overlaysAbove)) latestClose.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen]);
}

function DrawerContent({
  themeMode,
  onThemeMode,
  followsSystem,
  onFollowSystem,
  onDaysReplaced,
}: Omit<HomeDrawerProps, 'contentId' | 'enabled' | 'openAtOnce'>) {
  const loc = useLocalization();
  const version = useSyncExternalStore(VoSystemManager.subscribeVersion, () => VoSystemManager.version);

  return (
    <IonContent>
      <div className="home-drawer-header">{loc.appName}</div>
      <div className="home-drawer-row">
        <IonToggle
          className="home-drawer-switch"
          justify="space-between"
          checked={isDark(themeMode)}
          onIonChange={(event) => onThemeMode(event.detail.checked ? Theme.Dark : Theme.Light)}
        >
          {loc.darkMode}
        </IonToggle>
      </div>
      {/* A switch rather than a row: it shows whether the system is followed, and turning it off keeps what is drawn. */}
      <div className="home-drawer-row">
        <IonToggle
          className="home-drawer-follow"
          justify="space-between"
          checked={followsSystem}
          onIonChange={(event) => onFollowSystem(event.detail.checked)}
        >
          {loc.followSystem}
        </IonToggle>
      </div>
      <ReminderTimeRow />
      <BackupRows onDaysReplaced={onDaysReplaced} />
      <SyncRow onReturn={onDaysReplaced} />
      <hr className="home-drawer-divider" />
      <div className="home-drawer-row home-drawer-contact">
        <span>{loc.contact}</span>
        <span className="home-drawer-address">{contactEmail}</span>
      </div>
      <div className="home-drawer-row">
        <span>{loc.version}</span>
        <span>{version}</span>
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
