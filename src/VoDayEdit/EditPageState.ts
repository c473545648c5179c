import { useRef, useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { VoSystemManager } from '../Manager/VoSystemManager';
import type { Flag } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import { Navigator } from '../Navigation/Navigator';
import { VoAlertDialog } from '../Utils/VoAlertDialog';
import { useDrawnTheme } from '../Utils/useDrawnTheme';
import { VoToast } from '../Utils/VoToast';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { deleteEditedDay } from '../Days/deleteDay';
import { type EditFields, initialEditFields } from '../Days/EditFields';
import { withLunar } from './withLunar';
import { hideKeyboard } from './hideKeyboard';
import { armRemindersWithoutWaiting } from '../Reminders/reminderArming';
import { saveDay } from '../Days/saveDay';

export interface EditPageState {
  routeDay: DayModel | undefined;
  themeMode: number;
  fields: EditFields;
  update(change: Partial<EditFields>): void;
  setLunar(isLunar: Flag): void;
  save(): void;
  delete(): void;
  showReminderTip(): void;
}

/** The edit screen's working copy of the day and its actions. */
export function useEditPageState(): EditPageState {
  const loc = useLocalization();
  // Read once: the argument of this push, or none (add mode) after a reload or a deep link.
  const [routeDay] = useState(() => Navigator.argumentFor<DayModel>('/edit'));
  // The choice is copied as the screen opens; under following the system's appearance is drawn as it changes.
  const [themeChoice] = useState(() => VoSystemManager.themeChoice());
  const themeMode = useDrawnTheme(themeChoice);
  const [fields, setFields] = useState(() => initialEditFields(routeDay));
  // Taps on Save while a save runs are ignored; after a save that closes the screen, all of them.
  const saving = useRef(false);
  // Every number a save of this screen took, so that a delete after a failed save withdraws them too.
  const takenReminderIds = useRef<number[]>([]);

  const update = (change: Partial<EditFields>) => setFields((current) => ({ ...current, ...change }));
  const setLunar = (isLunar: Flag) => setFields((current) => withLunar(current, isLunar));

  const save = () => {
    hideKeyboard();
    if (saving.current) return;
    saving.current = true;
    let closing = false;
    // A failing step ends the save without a message; the screen stays open.
    withoutWaiting(
      saveDay(fields, routeDay, (reminderId) => {
        takenReminderIds.current.push(reminderId);
        update({ reminderId });
      })
        .then((outcome) => {
          // Saved all the same; the toast outlives the screen.
          if ('remindersOff' in outcome && outcome.remindersOff) withoutWaiting(VoToast.showTopToast(loc.remindersOff));
          if ('reminderPassed' in outcome && outcome.reminderPassed) withoutWaiting(VoToast.showTopToast(loc.reminderPassed));
          switch (outcome.kind) {
            case 'emptyTitle':
              return withoutWaiting(VoToast.showCenterToast(loc.emptyTitle));
            case 'emptyDate':
              return withoutWaiting(VoToast.showCenterToast(loc.emptyDate));
            case 'added':
              closing = true;
              // The nearest 64 of all days' reminders stay pending, the new one among them if near enough.
              armRemindersWithoutWaiting();
              return Navigator.pop(true);
            case 'updated':
              closing = true;
              armRemindersWithoutWaiting();
              return Navigator.pop(outcome.day);
            case 'gone':
              closing = true;
              // The reminder just scheduled belongs to no stored day: arming withdraws it.
              armRemindersWithoutWaiting();
              withoutWaiting(VoToast.showCenterToast(loc.dayGone));
              return Navigator.popToRoot();
          }
        })
        .finally(() => {
          if (!closing) saving.current = false;
        }),
    );
  };

  const deleteDay = () => {
    void VoAlertDialog.showVoDialogNormal(loc, loc.deleteTitle, loc.deleteDetail, async (dialog) => {
      deleteEditedDay(routeDay, takenReminderIds.current);
      // The dialog hands the focus back to the Delete button as it goes: home is opened after that,
      // so that its title takes the focus and keeps it.
      await dialog.close();
      Navigator.popToRoot();
    });
  };

  const showReminderTip = () => {
    void VoAlertDialog.showVoDialog(loc, loc.tip, loc.reminderTip, loc.confirm, (dialog) => void dialog.close());
  };

  return { routeDay, themeMode, fields, update, setLunar, save, delete: deleteDay, showReminderTip };
}
