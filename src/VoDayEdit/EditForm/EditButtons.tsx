import { IonButton } from '@ionic/react';
import { useLocalization } from '../../Localization/LocalizationContext';

interface EditButtonsProps {
  /** Editing a stored day offers Delete beside Save; adding one, Save alone. */
  editing: boolean;
  onDelete(): void;
  onSave(): void;
}

/** The form's buttons at its foot. */
export function EditButtons({ editing, onDelete, onSave }: EditButtonsProps) {
  const loc = useLocalization();
  return (
    <div className={editing ? 'edit-buttons edit-buttons-pair' : 'edit-buttons'}>
      {editing && (
        <IonButton className="edit-delete" expand="block" onClick={onDelete}>
          {loc.delete}
        </IonButton>
      )}
      <IonButton className="edit-save" expand="block" onClick={onSave}>
        {loc.save}
      </IonButton>
    </div>
  );
}
