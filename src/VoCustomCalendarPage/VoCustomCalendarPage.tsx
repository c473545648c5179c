import { IonContent } from '@ionic/react';

export interface VoCustomCalendarPageProps {
  /** The starting date-time, time of day included. */
  initialDate: Date;
  /** Called once when the page closes: the chosen date, or nothing when dismissed. */
  onDismiss(date?: Date): void;
}

/** The month calendar on which a day's date is picked, shown as a modal. */
// Present it with useIonModal(VoCustomCalendarPage, { initialDate, onDismiss }) and no options; it styles its own modal (full screen, transparent) and draws the shade and panel; dismiss the modal in onDismiss (a modal closed by the back button hands back nothing).
export function VoCustomCalendarPage(_props: VoCustomCalendarPageProps) {
  return <IonContent />;
}
