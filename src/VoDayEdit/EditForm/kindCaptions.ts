import { kindName } from '../../Localization/dayTagNames';
import type { VoLocalization } from '../../Localization/VoLocalization';
import { kinds } from '../../Model/Codes';

/** The kind choices' captions; the index of each is its kind code. */
export function kindCaptions(loc: VoLocalization): string[] {
  return kinds.map((kind) => kindName(loc, kind));
}
