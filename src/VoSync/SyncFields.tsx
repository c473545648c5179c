/*
 * Draws the inputs for the sync credentials and keeps no state of its own: each keystroke goes up
 * through onChange as a change of one field, and the new text comes back in values. The same
 * password element serves both layouts, alone or last in the full form. ENTER_FOCUS goes to
 * whichever field comes first, so one input carries it in either layout.
 */
import type { InputHTMLAttributes } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { ENTER_FOCUS } from '../Navigation/useScreenFocus';
import type { SyncCredentials } from '../Sync/syncTypes';

// Addresses, names and passwords are typed as they are: no capitals, corrections or suggestions added.
const asTyped: InputHTMLAttributes<HTMLInputElement> = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };

interface FieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  /**
   * Spread last on the input, so an attribute given here wins over the shared typing attributes,
   * and would also replace value or onChange.
   */
  input: InputHTMLAttributes<HTMLInputElement>;
}

function Field({ label, value, onChange, input }: FieldProps) {
  return (
    <label className="sync-field">
      <span className="sync-field-label">{label}</span>
      <input className="sync-input" value={value} onChange={(event) => onChange(event.target.value)} {...asTyped} {...input} />
    </label>
  );
}

interface SyncFieldsProps {
  values: SyncCredentials;
  /**
   * Carries just the field that was edited; the receiver has to merge it into the values it holds,
   * or the other fields are lost.
   */
  onChange(change: Partial<SyncCredentials>): void;
  /** Only the password: the other settings are kept and shown beside it. */
  passwordOnly: boolean;
}

/** The form's fields: server address, database, user name and password, or the password alone. */
export function SyncFields({ values, onChange, passwordOnly }: SyncFieldsProps) {
  const loc = useLocalization();
  // With passwordOnly false the spread adds nothing, which leaves the focus mark to the address
  // field.
  const password = (
    <Field
      label={loc.syncPassword}
      value={values.password}
      onChange={(password) => onChange({ password })}
      input={{ type: 'password', autoComplete: 'current-password', ...(passwordOnly && ENTER_FOCUS) }}
    />
  );
  if (passwordOnly) return password;
  return (
    <>
      <Field
        label={loc.syncServerAddress}
        value={values.url}
        onChange={(url) => onChange({ url })}
        input={{ type: 'url', inputMode: 'url', autoComplete: 'url', placeholder: 'https://', ...ENTER_FOCUS }}
      />
      <Field
        label={loc.syncDatabase}
        value={values.database}
        onChange={(database) => onChange({ database })}
        input={{ type: 'text', autoComplete: 'off' }}
      />
      <Field
        label={loc.syncUser}
        value={values.username}
        onChange={(username) => onChange({ username })}
        input={{ type: 'text', autoComplete: 'username' }}
      />
      {password}
    </>
  );
}
