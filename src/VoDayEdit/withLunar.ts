import type { EditFields } from '../Days/EditFields';
import type { Flag } from '../Model/Codes';
import { repeatAfterLunarSwitch } from './repeatCaptions';

/** Turning the lunar switch moves a yearly repeat to the calendar it now names. */
export function withLunar(fields: EditFields, isLunar: Flag): EditFields {
  return { ...fields, isLunar, repeat: repeatAfterLunarSwitch(fields.repeat, isLunar) };
}
