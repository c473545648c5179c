import { IonPage } from '@ionic/react';
import { useRouteVisit } from '../Navigation/useRouteVisit';
import { DetailScreen } from './DetailScreen';

/** Route object for "/detail"; each push shows its own day. */
export default function DetailPage() {
  const visit = useRouteVisit('/detail');
  return (
    <IonPage className="detail-page">
      <DetailScreen key={visit} />
    </IonPage>
  );
}
