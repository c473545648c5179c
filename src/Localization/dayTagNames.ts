import { DayColour, Kind, parseDayColour, parseKind } from '../Model/Codes';
import type { StringKey } from './strings';
import type { VoLocalization } from './VoLocalization';

const kindKeys: Record<Kind, StringKey> = {
  [Kind.None]: 'kindNone',
  [Kind.Birthday]: 'kindBirthday',
  [Kind.Anniversary]: 'kindAnniversary',
  [Kind.Holiday]: 'kindHoliday',
  [Kind.Work]: 'kindWork',
  [Kind.Life]: 'kindLife',
};

const colourKeys: Record<DayColour, StringKey> = {
  [DayColour.None]: 'colourNone',
  [DayColour.Red]: 'colourRed',
  [DayColour.Orange]: 'colourOrange',
  [DayColour.Gold]: 'colourGold',
  [DayColour.Green]: 'colourGreen',
  [DayColour.Teal]: 'colourTeal',
  [DayColour.Blue]: 'colourBlue',
  [DayColour.Purple]: 'colourPurple',
  [DayColour.Pink]: 'colourPink',
};

/** The name of a stored kind ("Birthday" / "生日"); an unknown one is named as none. */
export function kindName(loc: VoLocalization, category: number | null): string {
  return loc.text(kindKeys[parseKind(category)]);
}

/** The name of a stored colour ("Red" / "红色"), as screen readers say it; an unknown one is named as none. */
export function dayColourName(loc: VoLocalization, bgImage: number | null): string {
  return loc.text(colourKeys[parseDayColour(bgImage)]);
}
