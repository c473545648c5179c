/*
 * Lays out the edit form as a controlled view: the rows show values from state.fields and send
 * changes back through update, while the lunar switch, save, delete and the reminder tip go to
 * methods of the state. Date, repeat and reminder are rows that open a modal, and a choice reaches
 * the fields only when that modal confirms it. The calendar is driven by useDateChooser, the two
 * wheels by openWheel. A day in state.routeDay means an existing day is edited, which adds the
 * delete button and leaves the title without the entry focus.
 */
import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { Flag, flagOf } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import { withoutWaiting } from '../Utils/withoutWaiting';
import type { EditPageState } from './EditPageState';
import { ChoiceRow } from './ChoiceRow';
import { ColourRow } from './ColourRow';
import { hideKeyboard } from './hideKeyboard';
import { KindRow } from './KindRow';
import { reminderCaptions } from './reminderCaptions';
import { repeatCaptions, repeatChoiceOf, repeatOfChoice } from './repeatCaptions';
import { WheelSheet } from '../Utils/WheelSheet';
import { useDateChooser } from './useDateChooser';
import { ENTER_FOCUS } from '../Navigation/useScreenFocus';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { VoCustomCalendarPage } from '../VoCustomCalendarPage/VoCustomCalendarPage';

/**
 * A tap on the form itself, not on one of its controls, puts the keyboard away. The form's modals
 * are drawn elsewhere in the page but their taps still bubble here; they are not the form's.
 */
function hideKeyboardOnBareTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  // React bubbles a modal's taps along the component tree, whereas contains looks at the DOM tree,
  // so a tap inside a modal drawn elsewhere fails this test.
  if (!event.currentTarget.contains(target)) return;
  // closest also climbs to the parents, so a tap on the icon inside the help button counts as a
  // tap on the button and leaves the keyboard alone.
  if (!target.closest('input, button, ion-button, ion-toggle')) hideKeyboard();
}

/** The rows of the edit form, top to bottom, and its buttons. */
export function EditForm({ state }: { state: EditPageState }) {
  const loc = useLocalization();
  const { fields, update } = state;
  // One value serves both wheels, so at most one of them is open at a time.
  const [openWheel, setOpenWheel] = useState<'reminder' | 'repeat' | undefined>();
  const dateChooser = useDateChooser((timestamp) => update({ timestamp }));

  const dateCaption = fields.timestamp === 0 ? loc.chooseDate : DayModel.dayDetailStringStatic(fields);
  // The row's caption and the wheel share this list, so repeatChoice must be a valid index into it
  // for the current repeat code and lunar flag.
  const repeats = repeatCaptions(loc, fields.repeat, fields.isLunar);
  // A wheel index, not the stored code: repeatChoiceOf turns the code into an index, and
  // repeatOfChoice turns a newly chosen index back into a code, taking the lunar flag into
  // account.
  const repeatChoice = repeatChoiceOf(fields.repeat);
  const closeWheel = () => setOpenWheel(undefined);

  return (
    <div className="edit-form" onClick={hideKeyboardOnBareTap}>
      <label className="edit-row">
        <span className="edit-label">{loc.event}</span>
        <input
          className="edit-input"
          type="text"
          value={fields.title}
          placeholder={loc.eventPlaceholder}
          {...(!state.routeDay && ENTER_FOCUS)}
          onChange={(event) => update({ title: event.target.value })}
        />
      </label>

      <ChoiceRow
        labelId="edit-date-label"
        label={loc.date}
        caption={dateCaption}
        onOpen={() => dateChooser.open(fields.timestamp)}
      />

      <div className="edit-row edit-row-end">
        <IonToggle
          className="edit-switch"
          checked={fields.isLunar === Flag.On}
          labelPlacement="start"
          justify="end"
          onIonChange={(event) => state.setLunar(flagOf(event.detail.checked))}
        >
          {loc.lunarDate}
        </IonToggle>
      </div>

      <label className="edit-row">
        <span className="edit-label">{loc.comment}</span>
        <input
          className="edit-input"
          type="text"
          value={fields.comment}
          placeholder={loc.commentPlaceholder}
          onChange={(event) => update({ comment: event.target.value })}
        />
      </label>

      <div className="edit-row">
        <IonToggle
          className="edit-switch edit-switch-wide"
          checked={fields.isTop}
          labelPlacement="start"
          justify="space-between"
          onIonChange={(event) => update({ isTop: event.detail.checked })}
        >
          <span className="edit-label">{loc.top}</span>
        </IonToggle>
      </div>

      <ChoiceRow
        labelId="edit-repeat-label"
        label={loc.repeat}
        caption={repeats[repeatChoice]!}
        onOpen={() => setOpenWheel('repeat')}
      />

      <ChoiceRow
        labelId="edit-reminder-label"
        label={loc.reminder}
        aside={
          <button type="button" className="edit-help" aria-label={loc.tip} onClick={state.showReminderTip}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          </button>
        }
        caption={reminderCaptions(loc)[fields.reminder]!}
        onOpen={() => setOpenWheel('reminder')}
      />

      <KindRow category={fields.category} onChange={(category) => update({ category })} />
      <ColourRow bgImage={fields.bgImage} onChange={(bgImage) => update({ bgImage })} />

      <div className={state.routeDay ? 'edit-buttons edit-buttons-pair' : 'edit-buttons'}>
        {state.routeDay && (
          <IonButton className="edit-delete" expand="block" onClick={state.delete}>
            {loc.delete}
          </IonButton>
        )}
        <IonButton className="edit-save" expand="block" onClick={state.save}>
          {loc.save}
        </IonButton>
      </div>

      <VoCustomCalendarPage {...dateChooser.calendar} />
      <WheelSheet
        className="repeat-wheel"
        label={loc.repeat}
        captions={repeats}
        isOpen={openWheel === 'repeat'}
        selected={repeatChoice}
        onDone={(choice) => {
          // Confirming the choice already shown keeps a stored code that no choice stands for.
          if (choice !== repeatChoice) update({ repeat: repeatOfChoice(choice, fields.isLunar) });
          // Done does not close the sheet by itself; it stays up while isOpen is true. This runs
          // for an unchanged choice too.
          closeWheel();
        }}
        onClosed={closeWheel}
      />
      <WheelSheet
        className="reminder-wheel"
        label={loc.reminder}
        captions={reminderCaptions(loc)}
        isOpen={openWheel === 'reminder'}
        selected={fields.reminder}
        onDone={(reminder) => {
          // Here the wheel's index is itself the stored code, with no mapping as for repeat. The
          // order of reminderCaptions therefore has to match the reminder codes: index 2 is stored
          // as 2 and read back as the third caption.
          update({ reminder });
          // The sheet closes without waiting for the permission request below, and withoutWaiting
          // swallows a rejection, so a failed request does not undo the chosen reminder.
          closeWheel();
          // The moment reminders are first wanted is the moment to ask; save reads the answer again.
          if (reminder > 0) withoutWaiting(VoLocalNotificationManager.requestPermission());
        }}
        onClosed={closeWheel}
      />
    </div>
  );
}
