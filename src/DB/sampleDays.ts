import { VoSystemManager } from '../Manager/VoSystemManager';
import { DayModel } from '../Model/DayModel';

function sampleDay(title: string, timestamp: number, createTimestamp: number): DayModel {
  return DayModel.create({ title, timestamp, createTimestamp });
}

/** The coming New Year: local midnight of 1 January next year, created now. */
export function newYearDay(): DayModel {
  const now = new Date();
  const title = VoSystemManager.isChinese() ? '新年' : 'New Year';
  return sampleDay(title, new Date(now.getFullYear() + 1, 0, 1).getTime(), now.getTime());
}

/** Google's founding day, local midnight of 4 September 1998, created at that same instant. */
export function googleDay(): DayModel {
  const founded = new Date(1998, 8, 4).getTime();
  return sampleDay(VoSystemManager.isChinese() ? '谷歌成立' : 'Google founded', founded, founded);
}
