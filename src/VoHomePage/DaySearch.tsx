import { useState } from 'react';
import type { Kind } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import { DaySearchKinds } from './DaySearchKinds';
import { DaySearchList } from './DaySearchList';
import { NoDaysMatch, SearchField } from './SearchField';
import { useFoundDays } from './useDaySearch';

interface DaySearchProps {
  days: DayModel[];
  today: string;
  _setup(): Promise<void>;
  onClose(): void;
}

/**
 * The search field and the kinds over the days that match them. A key draws this alone, not the
 * rest of home, and the list only changes the days its rows hold.
 */
export function DaySearch({ days, today, _setup, onClose }: DaySearchProps) {
  const [query, setQuery] = useState('');
  const [kind, setKind] = useState<Kind | null>(null);
  const found = useFoundDays(days, query, kind);
  return (
    <>
      <SearchField query={query} onQuery={setQuery} onClose={onClose} />
      <DaySearchKinds kind={kind} onKind={setKind} />
      {found.complete && found.days.length === 0 && <NoDaysMatch />}
      <DaySearchList days={found.days} today={today} _setup={_setup} />
    </>
  );
}
