/*
 * Schedules one reminder through the manager, taps it on the recording service and checks what was
 * handed over and what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoLocalNotificationManager } from '../../../src/Manager/VoLocalNotificationManager';
import type { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { installEditPlatform } from '../Days/editFixture';

let notifications: RecordingNotificationService;
beforeEach(() => {
  ({ notifications } = installEditPlatform());
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('reminder notifications', () => {
  it('carry the payload, and a tap on one logs it and nothing else', async () => {
    // Records the debug output and keeps it off the console.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    VoLocalNotificationManager.setup();
    await VoLocalNotificationManager.createScheduleNotification('Exam', 'Today！', new Date(2030, 0, 1, 9), 7);
    expect(await notifications.pending()).toEqual([
      { id: 7, title: 'Exam', body: 'Today！', at: new Date(2030, 0, 1, 9), payload: 'local notification payload' },
    ]);
    notifications.tap(7);
    // Comparing the full list of calls shows that the tap logged exactly once, with a single
    // argument; setup and scheduling logged nothing.
    expect(log.mock.calls).toEqual([['payload : local notification payload']]);
  });
});
