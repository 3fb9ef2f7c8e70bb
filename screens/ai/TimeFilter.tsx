/*
 * Provides the time range of a search and the controls that edit it. The hook owns the dates and
 * the picker flags, while the component just draws what it is handed. A parent calls the hook and
 * passes the result on as the range, so it can read both dates itself when a search is started.
 */
import { useState } from 'react';

import { TimePickerModal } from '@/ui/components/TimePickerModal';
import { ViewTime } from '@/ui/components/ViewTime';

/** From and To of a search, both now at first, with their two pickers. */
export function useTimeRange() {
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  const [startVisible, setStartVisible] = useState(false);
  const [endVisible, setEndVisible] = useState(false);
  return { from, setFrom, to, setTo, startVisible, setStartVisible, endVisible, setEndVisible };
}

/**
 * Derived from the hook, so a value added there reaches the component's props without a second
 * declaration.
 */
export type TimeRange = ReturnType<typeof useTimeRange>;

export type TimeFilterProps = {
  range: TimeRange;
  handleSearch: () => void;
};

/** The From and To boxes, the search button and a picker for each box. */
export function TimeFilter({ range, handleSearch }: TimeFilterProps) {
  const { from, setFrom, to, setTo, startVisible, setStartVisible, endVisible, setEndVisible } = range;
  const toggleModalStart = () => setStartVisible((visible) => !visible);
  const toggleModalEnd = () => setEndVisible((visible) => !visible);
  // Stores the date, then flips the flag. The flip closes the picker because a confirmation comes
  // from an open one.
  const handleConfirmStart = (date: Date) => {
    setFrom(date);
    toggleModalStart();
  };
  const handleConfirmEnd = (date: Date) => {
    setTo(date);
    toggleModalEnd();
  };

  return (
    <>
      <ViewTime
        timeStart={from}
        timeEnd={to}
        toggleModalStart={toggleModalStart}
        toggleModalEnd={toggleModalEnd}
        handleSearch={handleSearch}
      />
      <TimePickerModal visible={startVisible} setVisible={setStartVisible} date={from} onConfirm={handleConfirmStart} />
      <TimePickerModal visible={endVisible} setVisible={setEndVisible} date={to} onConfirm={handleConfirmEnd} />
    </>
  );
}
