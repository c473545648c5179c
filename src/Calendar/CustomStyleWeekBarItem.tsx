import { memo, type ReactElement } from 'react';

/** Column labels, Monday first, the same in both languages. */
const weekList = ['一', '二', '三', '四', '五', '六', '日'];

function getWeekBarItem(index: number): ReactElement {
  return (
    <div key={index} className="vo-week-bar-item">
      {weekList[index]}
    </div>
  );
}

/** The row of weekday labels above the grid, in seven equal columns. */
export const CustomStyleWeekBarItem = memo(function CustomStyleWeekBarItem() {
  return <div className="vo-week-bar">{weekList.map((_, index) => getWeekBarItem(index))}</div>;
});
