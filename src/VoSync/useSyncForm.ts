import { useEffect, useRef, useState } from 'react';
import type { SyncFieldProblem } from '../Sync/syncAddress';
import { syncSession } from '../Sync/syncSession';
import type { SyncCredentials } from '../Sync/syncTypes';

const emptyForm: SyncCredentials = { url: '', database: '', username: '', password: '' };

export interface SyncForm {
  values: SyncCredentials;
  update(change: Partial<SyncCredentials>): void;
  /** What is wrong with the values, told after a Connect. */
  problem: SyncFieldProblem | null;
  connect(): Promise<void>;
  stop(): Promise<void>;
}

/** The form's values (the stored settings to begin with) and its two actions. */
export function useSyncForm(): SyncForm {
  const [values, setValues] = useState(emptyForm);
  const [problem, setProblem] = useState<SyncFieldProblem | null>(null);
  // A second tap while one runs would start the engine twice.
  const busy = useRef(false);

  useEffect(() => {
    let current = true;
    void syncSession.savedSettings().then((saved) => {
      // Typing that came first is kept.
      if (current && saved) setValues((typed) => (typed === emptyForm ? { ...saved, password: '' } : typed));
    });
    return () => {
      current = false;
    };
  }, []);

  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  return {
    values,
    update: (change) => setValues((current) => ({ ...current, ...change })),
    problem,
    connect: () =>
      once(async () => {
        const found = await syncSession.connect(values);
        setProblem(found);
        // The engine holds the password now; the form keeps no copy of it.
        if (!found) setValues((current) => ({ ...current, password: '' }));
      }),
    // The settings stay in the form, so that connecting again needs only the password.
    stop: () =>
      once(async () => {
        setProblem(null);
        await syncSession.stop();
      }),
  };
}
