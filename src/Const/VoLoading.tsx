import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';

/** The busy indicator in the toolkit's own style; the caller centres it. */
export class VoLoading {
  private constructor() {}

  static showLoading(): ReactElement {
    return <IonSpinner />;
  }
}
