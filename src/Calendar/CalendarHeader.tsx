import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { isPageable, monthOf, yearMonthText, yearOf, type MonthIndex } from './calendarMonth';
import { PlainIcon } from '../FirstFrame/PlainIcon';
import { toolkitButtonLook } from '../FirstFrame/toolkitButtonLook';
import { useRippleOnFirstPress } from '../FirstFrame/useRippleOnFirstPress';
import { useStableCallback } from '../Utils/useStableCallback';
import './Calendar.css';

interface Props {
  month: MonthIndex;
  onTitleTap(): void;
  onPage(step: 1 | -1): void;
  confirmText: string;
  onConfirm(): void;
}

// The buttons are memoised apart from the title: a page turn then redraws only the title text.
// They are plain buttons drawn as the toolkit's, so that a screen with a calendar shows sooner.

const PageButtons = memo(function PageButtons(props: { canPrevious: boolean; canNext: boolean; onPage(step: 1 | -1): void }) {
  const loc = useLocalization();
  return (
    <>
      <button
        type="button"
        className="vo-calendar-header-page"
        aria-label={loc.previousMonth}
        disabled={!props.canPrevious}
        onClick={() => props.onPage(-1)}
      >
        <PlainIcon icon={chevronBack} />
      </button>
      <button
        type="button"
        className="vo-calendar-header-page"
        aria-label={loc.nextMonth}
        disabled={!props.canNext}
        onClick={() => props.onPage(1)}
      >
        <PlainIcon icon={chevronForward} />
      </button>
    </>
  );
});

const ConfirmButton = memo(function ConfirmButton(props: { text: string; onConfirm(): void }) {
  const { ripple, onPointerDown } = useRippleOnFirstPress();
  return (
    <button
      type="button"
      className={`${toolkitButtonLook} vo-calendar-header-confirm`}
      onPointerDown={onPointerDown}
      onClick={props.onConfirm}
    >
      {props.text}
      {ripple}
    </button>
  );
});

/** The month shown (a tap opens the year-month picker), buttons to page, and the confirm button. */
export function CalendarHeader({ month, onTitleTap, onPage, confirmText, onConfirm }: Props) {
  const page = useStableCallback(onPage);
  const confirm = useStableCallback(onConfirm);
  return (
    <div className="vo-calendar-header">
      <button type="button" className="vo-calendar-header-title" onClick={onTitleTap}>
        {yearMonthText(yearOf(month), monthOf(month))}
      </button>
      <PageButtons canPrevious={isPageable(month - 1)} canNext={isPageable(month + 1)} onPage={page} />
      <div className="vo-calendar-header-spacer" />
      <ConfirmButton text={confirmText} onConfirm={confirm} />
    </div>
  );
}
