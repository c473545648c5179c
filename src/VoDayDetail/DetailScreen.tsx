/*
 * Draws one day in full: caption, title, comment and the ring with its count, under class names
 * picked by the sign of that count and by the day's bgImage. The day comes from
 * useDetailPageState, which hands over the route's argument at first and the returned copy after
 * an edit, so a saved change redraws the screen. Count, anniversary line and span are worked out
 * afresh at each draw, and a new local day brings one about. Without a day nothing is drawn and
 * the screen navigates away.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { dataTheme, dayColourClass } from '../Const/voTheme';
import { useLocalization } from '../Localization/LocalizationContext';
import { spanOfCount } from '../Model/CalendarSpan';
import { Navigator } from '../Navigation/Navigator';
import { ENTER_FOCUS, useScreenFocus } from '../Navigation/useScreenFocus';
import appIcon from '../Resource/app_icon.png';
import { FitText } from '../Utils/FitText';
import { toolkitLabels } from '../Localization/toolkitLabels';
import { useLocalDay } from '../Utils/useLocalDay';
import { anniversaryLine } from './anniversaryText';
import { DetailRing } from './DetailRing';
import { spanText } from './spanText';
import { useDetailPageState } from './DetailPageState';
import { useRoomyLayout } from './useRoomyLayout';
import './detail.css';

/**
 * The sign follows DetailRing's: 3 is still ahead and gives detail-ahead, -3 gives detail-passed,
 * 0 gives detail-today. The similarly named dayColourClass goes by the day's bgImage instead, and
 * the frame carries both classes.
 */
function dayColorClass(delta: number): string {
  if (delta > 0) return 'detail-ahead';
  if (delta < 0) return 'detail-passed';
  return 'detail-today';
}

/** One day in full, with its animated ring. */
export function DetailScreen() {
  const loc = useLocalization();
  const state = useDetailPageState();
  const probe = useRef<HTMLSpanElement>(null);
  // The probe's height is taken off the window's and the rest compared with roomyHeight, 579. A
  // window 640 high with a probe of 24 leaves 616 and is roomy; one of 600 leaves 576 and gets the
  // compact layout, which may scroll.
  const roomy = useRoomyLayout(probe);
  const frame = useRef<HTMLDivElement>(null);
  useScreenFocus(frame);
  // Drawn again on a new day, so the count and colours follow.
  useLocalDay();
  const { day } = state;

  // Navigating is a side effect, so it runs after the draw, not during it.
  useEffect(() => {
    // Opened by a reload or a deep link, with no day to show: home instead.
    if (!day) Navigator.pop();
  }, [day]);

  // Must stay below the hook calls: React needs the same hooks in the same order at each draw,
  // with or without a day.
  if (!day) return null;

  const delta = day.deltaDays();
  const anniversary = anniversaryLine(loc, day, new Date());
  return (
    <div
      ref={frame}
      className={`detail-frame ${dayColorClass(delta)} ${dayColourClass(day.bgImage)}`}
      data-theme={dataTheme(state.themeMode)}
    >
      <span ref={probe} className="detail-status-probe" aria-hidden="true" />
      <IonHeader className="ion-no-border detail-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={toolkitLabels(loc).back} />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label={loc.edit} title={loc.edit} onClick={() => void state.edit()}>
              <IonIcon slot="icon-only" icon={pencil} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {/* A browser window shorter than even the compact layout scrolls rather than cut the ring off. */}
      <IonContent scrollY={!roomy} className="detail-content">
        <div className={roomy ? 'detail-body detail-roomy' : 'detail-body detail-compact'}>
          <div className="detail-header">
            <span className="detail-caption">{day.dayDetailString()}</span>
            {anniversary !== undefined && <span className="detail-anniversary">{anniversary}</span>}
            <h1 className="detail-title-heading" tabIndex={-1} {...ENTER_FOCUS}>
              <FitText text={day.title ?? ''} maxSize={26} className="detail-title" />
            </h1>
            {day.comment && <FitText text={`" ${day.comment} "`} maxSize={17} className="detail-comment" />}
          </div>
          <div className="detail-ring-block">
            <DetailRing
              delta={delta}
              span={spanText(loc, spanOfCount(day, new Date()))}
              outerSize={state.outerCircleSize}
              innerSize={state.innerCircleSize}
            />
          </div>
          <div className="detail-spacer" />
          <footer className="detail-footer">
            <img className="detail-footer-icon" src={appIcon} alt="" />
            <span className="detail-footer-name">{loc.appName}</span>
          </footer>
        </div>
      </IonContent>
    </div>
  );
}
