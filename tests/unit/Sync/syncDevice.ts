import { vi } from 'vitest';
import type { EngineHandle } from '../../../src/Sync/runEngine';
import type { SyncCredentials, SyncStatus } from '../../../src/Sync/syncTypes';
import type { DayModel } from '../../../src/Model/DayModel';
import type { EditFields } from '../../../src/Days/EditFields';
import { NodePouch } from '../../support/nodePouch';

let devices = 0;

/** A shown day, as a person would compare two devices: what travels, not the device's row id. */
export interface ShownDay {
  title: string;
  date: string;
  pinned: boolean;
}

/**
 * A device of its own in this process: the app's modules loaded afresh (so its own platform, day
 * store on real in-memory SQLite, and reminders), a local PouchDB in memory of its own, and the
 * engine that syncs them, with short waits for tests. Days are changed through the day operations,
 * as the screens change them.
 */
export async function newDevice(name: string) {
  vi.resetModules();
  const { installNodePlatform } = await import('../../support/nodePlatform');
  const { notifications } = installNodePlatform();
  const { VoSystemManager } = await import('../../../src/Manager/VoSystemManager');
  VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
  const { DBHelper } = await import('../../../src/DB/VoDaysDB');
  const { SortOrder } = await import('../../../src/Model/Codes');
  const syncStore = await import('../../../src/Sync/syncStore');
  const { resolveConflicts } = await import('../../../src/Sync/resolveConflicts');
  const { armReminders } = await import('../../../src/Reminders/reminderArming');
  const { runEngine } = await import('../../../src/Sync/runEngine');
  const { saveDay } = await import('../../../src/Days/saveDay');
  const { deleteEditedDay } = await import('../../../src/Days/deleteDay');
  const { replaceDays } = await import('../../../src/Days/replaceDays');
  const { initialEditFields } = await import('../../../src/Days/EditFields');
  const { DayModel } = await import('../../../src/Model/DayModel');

  const localName = `${name}-${++devices}`;
  const statuses: SyncStatus[] = [];
  let engine: EngineHandle | undefined;
  let armings = 0;
  const stored = () => DBHelper().days(SortOrder.AddedAscending);
  const dayTitled = async (title: string): Promise<DayModel> => {
    const day = (await stored()).find((candidate) => candidate.title === title);
    if (!day) throw new Error(`${name} has no day "${title}"`);
    return day;
  };
  const save = async (fields: EditFields, routeDay: DayModel | undefined) => {
    const outcome = await saveDay(fields, routeDay);
    if (outcome.kind !== 'added' && outcome.kind !== 'updated') throw new Error(`${name}: save ${outcome.kind}`);
  };

  return {
    name,
    localName,
    statuses,
    notifications,
    syncStore,
    status: () => statuses.at(-1),
    armings: () => armings,
    async connect(credentials: SyncCredentials): Promise<void> {
      engine = await runEngine(credentials, (status) => statuses.push(status), {
        PouchDB: NodePouch,
        store: syncStore,
        resolveConflicts,
        armReminders: () => {
          armings++;
          return armReminders();
        },
        localName,
        backOff: () => 100,
      });
    },
    stop: () => engine?.stop(),
    day: dayTitled,
    async shown(): Promise<ShownDay[]> {
      return (await stored())
        .map((day) => ({ title: day.title ?? '', date: new Date(day.timestamp ?? 0).toDateString(), pinned: day.isTop === 1 }))
        .sort((a, b) => a.title.localeCompare(b.title));
    },
    async add(title: string, date: Date, fields: Partial<EditFields> = {}): Promise<void> {
      await save({ ...initialEditFields(undefined), title, timestamp: date.getTime(), ...fields }, undefined);
    },
    async edit(title: string, fields: Partial<EditFields>): Promise<void> {
      const day = await dayTitled(title);
      await save({ ...initialEditFields(day), ...fields }, day);
    },
    async remove(title: string): Promise<void> {
      deleteEditedDay(await dayTitled(title));
      // The delete runs before anything asked of the store after it.
      await stored();
    },
    async restore(titles: string[], date: Date): Promise<void> {
      await replaceDays(titles.map((title) => DayModel.create({ title, timestamp: date.getTime(), createTimestamp: 1 })));
    },
  };
}

export type Device = Awaited<ReturnType<typeof newDevice>>;
