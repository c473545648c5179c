/*
 * Draws the edit form as a view over the state it is given and keeps no value of its own. Current
 * values go down to the rows from `fields`, and a change comes back through `update` as the one
 * field it touches. The lunar switch goes through `state.setLunar` instead, which works on the
 * whole set of fields. Save, delete and the reminder tip are handed on to the state unchanged.
 */
import { IonToggle } from '@ionic/react';
import type { MouseEvent } from 'react';
import { useLocalization } from '../../Localization/LocalizationContext';
import { Flag, flagOf } from '../../Model/Codes';
import { ENTER_FOCUS } from '../../Navigation/useScreenFocus';
import type { EditPageState } from '../EditPageState';
import { hideKeyboard } from '../hideKeyboard';
import { ColourRow } from './ColourRow';
import { DateRow } from './DateRow';
import { EditButtons } from './EditButtons';
import { KindRow } from './KindRow';
import { ReminderRow } from './ReminderRow';
import { RepeatRow } from './RepeatRow';
import { TextRow } from './TextRow';

/**
 * A tap on the form itself, not on one of its controls, puts the keyboard away. The form's modals
 * are drawn elsewhere in the page but their taps still bubble here; they are not the form's.
 */
function hideKeyboardOnBareTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  // React bubbles events along the component tree, while `contains` asks the DOM, so a tap inside
  // a modal drawn elsewhere is told apart here.
  if (!event.currentTarget.contains(target)) return;
  // `closest` starts at the tapped element and walks up, so a tap on the help button's icon finds
  // its button and leaves the keyboard alone. A new kind of control has to join this list, or
  // tapping it counts as a bare tap.
  if (!target.closest('input, button, ion-button, ion-toggle')) hideKeyboard();
}

/** The rows of the edit form, top to bottom, and its buttons. */
export function EditForm({ state }: { state: EditPageState }) {
  const loc = useLocalization();
  const { fields, update } = state;

  // Only adding marks the title field for focus; with a `routeDay` the mark is left out. `isLunar`
  // is a `Flag`, hence the comparison and `flagOf`, while `isTop` is a plain boolean.
  return (
    <div className="edit-form" onClick={hideKeyboardOnBareTap}>
      <TextRow
        label={loc.event}
        value={fields.title}
        placeholder={loc.eventPlaceholder}
        focusMark={state.routeDay ? undefined : ENTER_FOCUS}
        onChange={(title) => update({ title })}
      />

      <DateRow fields={fields} onChange={(timestamp) => update({ timestamp })} />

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

      <TextRow
        label={loc.comment}
        value={fields.comment}
        placeholder={loc.commentPlaceholder}
        onChange={(comment) => update({ comment })}
      />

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

      <RepeatRow repeat={fields.repeat} isLunar={fields.isLunar} onChange={(repeat) => update({ repeat })} />
      <ReminderRow reminder={fields.reminder} onChange={(reminder) => update({ reminder })} onShowTip={state.showReminderTip} />
      <KindRow category={fields.category} onChange={(category) => update({ category })} />
      <ColourRow bgImage={fields.bgImage} onChange={(bgImage) => update({ bgImage })} />

      <EditButtons editing={state.routeDay !== undefined} onDelete={state.delete} onSave={state.save} />
    </div>
  );
}
