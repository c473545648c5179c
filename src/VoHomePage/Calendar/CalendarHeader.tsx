/*
 * Draws the bar above the calendar from its props alone and keeps no state. The month splits into
 * a year and a month number for the title, while taps go back to the owner through the callbacks.
 * Each paging button is disabled when the month it would lead to is not pageable, so the owner
 * gets no step past either end from here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { isPageable, monthOf, yearMonthText, yearOf, type MonthIndex } from './calendarMonth';
import { calendarColors } from './calendarColors';
import './Calendar.css';

interface Props {
  /**
   * A single running number: the header tests month - 1 and month + 1 as the neighbours, with no
   * year carry of its own.
   */
  month: MonthIndex;
  onTitleTap(): void;
  onPage(step: 1 | -1): void;
  confirmText: string;
  onConfirm(): void;
}

/** The month shown (a tap opens the year-month picker), buttons to page, and the confirm button. */
export function CalendarHeader({ month, onTitleTap, onPage, confirmText, onConfirm }: Props) {
  return (
    <div className="vo-calendar-header" style={calendarColors}>
      <button type="button" className="vo-calendar-header-title" onClick={onTitleTap}>
        {yearMonthText(yearOf(month), monthOf(month))}
      </button>
      <button
        type="button"
        className="vo-calendar-header-page"
        aria-label="previous month"
        disabled={!isPageable(month - 1)}
        onClick={() => onPage(-1)}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="vo-calendar-header-page"
        aria-label="next month"
        disabled={!isPageable(month + 1)}
        onClick={() => onPage(1)}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <div className="vo-calendar-header-spacer" />
      <IonButton fill="clear" className="vo-calendar-header-confirm" onClick={onConfirm}>
        {confirmText}
      </IonButton>
    </div>
  );
}
