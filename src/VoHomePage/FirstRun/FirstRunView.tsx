import { IonContent } from '@ionic/react';
import { useRef, useState, useSyncExternalStore } from 'react';
import { VoConstants } from '../../Model/VoConstants';
import { useLocalization } from '../../Localization/LocalizationContext';
import { Flag, flagOf, Theme } from '../../Model/Codes';
import { dataTheme } from '../../Const/voTheme';
import { DayModel } from '../../Model/DayModel';
import { CalendarHeader } from '../../Calendar/CalendarHeader';
import { localMidnightOf, monthIndexOf } from '../../Calendar/calendarMonth';
import { MonthCalendar, type MonthCalendarHandle } from '../../Calendar/MonthCalendar';
import { YearMonthPicker, type YearMonthChoice } from '../../Calendar/YearMonthPicker';
import { ToggleAfterFirstFrame } from '../../FirstFrame/ToggleAfterFirstFrame';
import { useDrawnTheme } from '../../Utils/useDrawnTheme';
import { VoSystemManager } from '../../Manager/VoSystemManager';
import { useStableCallback } from '../../Utils/useStableCallback';
import { confirmBirthday } from './confirmBirthday';
import { firstSyncRunning } from './firstSyncRunning';
import { RestoreFromBackupButton } from './RestoreFromBackupButton';
import { SyncFromFirstRunButton } from './SyncFromFirstRunButton';
import type { FirstRunViewProps } from './FirstRunFields';
import { ENTER_FOCUS } from '../../Navigation/useScreenFocus';
import './FirstRunView.css';

/** Before any confirmed choice the picker starts on the current year and month, not on the month shown. */
function pickerStartOf({ pickerYearIndex, pickerMonthIndex }: FirstRunViewProps['fields']): YearMonthChoice {
  if (pickerYearIndex === undefined || pickerMonthIndex === undefined) {
    const now = new Date();
    return { yearIndex: now.getFullYear() - VoConstants.minCalendarYear, monthIndex: now.getMonth() };
  }
  return { yearIndex: pickerYearIndex, monthIndex: pickerMonthIndex };
}

/** The birthday chooser shown while no day is stored. */
export function FirstRunView({ fields, onFieldsChange, onConfirmed, onDaysReplaced }: FirstRunViewProps) {
  const loc = useLocalization();
  const calendar = useRef<MonthCalendarHandle>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A second tap while the days are being stored would store them twice.
  const confirming = useRef(false);
  // White whatever code is stored; only when none is, the system's appearance.
  const follows = useSyncExternalStore(VoSystemManager.subscribeTheme, VoSystemManager.followsSystemTheme);
  const theme = useDrawnTheme(follows ? null : Theme.Light);

  const confirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    // On a failure the view stays; the days stored before the failing step are found at the next load.
    try {
      // Nothing is stored while a first sync runs: home shows the days it brings as they are stored.
      if (await firstSyncRunning()) return;
      onConfirmed(await confirmBirthday({ title: loc.comeToTheWorld, birthday: fields.selectedDate, isLunar: fields.isLunar }));
    } finally {
      confirming.current = false;
    }
  };

  const pickerStart = useStableCallback(() => pickerStartOf(fields));
  const onPickerClose = useStableCallback((choice?: YearMonthChoice) => {
    setPickerOpen(false);
    if (!choice) return;
    // The picker remembers its pair; paging by hand later leaves it where it was confirmed.
    onFieldsChange({
      pickerYearIndex: choice.yearIndex,
      pickerMonthIndex: choice.monthIndex,
      shownYear: VoConstants.minCalendarYear + choice.yearIndex,
      shownMonth: choice.monthIndex + 1,
    });
  });

  const month = monthIndexOf(fields.shownYear, fields.shownMonth);
  const dateCaption = DayModel.create({ timestamp: fields.selectedDate.getTime(), isLunar: fields.isLunar }).dayDetailString();

  return (
    <div className="ion-page vo-first-run-view" data-theme={dataTheme(theme)}>
      <IonContent>
        <div className="vo-first-run-body">
          <h1 className="vo-first-run-title" tabIndex={-1} {...ENTER_FOCUS}>
            {loc.chooseBirthday}
          </h1>
          <p className="vo-first-run-detail">{loc.chooseBirthdayDetail}</p>
          <div className="vo-first-run-date-line">
            <span className="vo-first-run-date">{dateCaption}</span>
            <span className="vo-first-run-spacer" />
            <span className="vo-first-run-lunar-label">{loc.lunarDate}</span>
            <ToggleAfterFirstFrame
              className="vo-first-run-lunar"
              label={loc.lunarDate}
              checked={fields.isLunar === Flag.On}
              onChange={(checked) => onFieldsChange({ isLunar: flagOf(checked) })}
            />
          </div>
          <div className="vo-first-run-spacer" />
          <div className="vo-first-run-restore-line">
            <SyncFromFirstRunButton onReturn={onDaysReplaced} />
            <RestoreFromBackupButton onDaysReplaced={onDaysReplaced} />
          </div>
          <CalendarHeader
            month={month}
            onTitleTap={() => setPickerOpen(true)}
            onPage={(step) => calendar.current?.page(step)}
            confirmText={loc.confirm}
            onConfirm={() => void confirm()}
          />
          <MonthCalendar
            ref={calendar}
            month={month}
            selectedDate={fields.selectedDate}
            onMonthChange={(shownYear, shownMonth) => onFieldsChange({ shownYear, shownMonth })}
            onSelect={(year, monthNumber, day) => onFieldsChange({ selectedDate: localMidnightOf(year, monthNumber, day) })}
          />
        </div>
        <YearMonthPicker isOpen={pickerOpen} startAt={pickerStart} onClose={onPickerClose} />
      </IonContent>
    </div>
  );
}
