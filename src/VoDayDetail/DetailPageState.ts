import { useCallback, useEffect, useState } from 'react';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { DayModel } from '../Model/DayModel';
import { Navigator } from '../Navigation/Navigator';
import { useDrawnTheme } from '../Utils/useDrawnTheme';

/** Ring sizes before and after the opening animation: a full disc hollowed into a thin ring. */
export const ringSizes = { outerFrom: 150, outerTo: 250, innerFrom: 50, innerTo: 245 };
const animationDelayMs = 100;

export interface DetailPageState {
  /** Undefined only when the screen was opened without a day (a reload or a deep link). */
  day: DayModel | undefined;
  returnedFromEdit: boolean;
  /** Copied from the system state when the screen opens; only the system's appearance, when followed, changes it. */
  themeMode: number;
  outerCircleSize: number;
  innerCircleSize: number;
  edit(): Promise<void>;
}

export function useDetailPageState(): DetailPageState {
  const [argument] = useState(() => Navigator.argumentFor<DayModel>('/detail'));
  const [returned, setReturned] = useState<DayModel>();
  // The choice is copied as the screen opens; under following the system's appearance is drawn as it changes.
  const [themeChoice] = useState(() => VoSystemManager.themeChoice());
  const themeMode = useDrawnTheme(themeChoice);
  const [outerCircleSize, setOuter] = useState(ringSizes.outerFrom);
  const [innerCircleSize, setInner] = useState(ringSizes.innerFrom);
  const day = returned ?? argument;

  useEffect(() => {
    const timer = setTimeout(() => {
      setOuter(ringSizes.outerTo);
      setInner(ringSizes.innerTo);
    }, animationDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const edit = useCallback(async () => {
    const result = await Navigator.push<DayModel>('/edit', day);
    // Nothing comes back when the user goes back without saving; a deletion never returns here.
    if (result instanceof DayModel) setReturned(result);
  }, [day]);

  return { day, returnedFromEdit: returned !== undefined, themeMode, outerCircleSize, innerCircleSize, edit };
}
