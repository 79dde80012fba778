import { useState } from 'react';
import Picker from 'react-mobile-picker';
import { showAppBottomSheet, useCloseWith } from '../dialogs/showAppDialog';
import { daysInMonth, firstYear, formatJalali, lastYear, todayJalali, type JalaliDate } from './jalaliDate';

const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
const months = Array.from({ length: 12 }, (_, i) => i + 1);
const pad = (n: number) => (n < 10 ? '0' : '') + String(n);

function DateWheels({ initial }: { initial: JalaliDate }) {
  const closeWith = useCloseWith();
  const [value, setValue] = useState<{ day: number; month: number; year: number }>(initial);
  const days = Array.from({ length: daysInMonth(value.year, value.month) }, (_, i) => i + 1);
  const change = (next: { day: number; month: number; year: number }) => {
    setValue({ ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) });
  };
  const wheelItem = (selected: boolean) => ({
    fontFamily: 'IRS',
    fontSize: selected ? 18 : 15,
    color: selected ? '#000000' : '#9E9E9E',
  });
  return (
    <div onClick={(e) => e.stopPropagation()} data-testid="date-picker" style={{ width: '100%', background: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 20px', borderBottom: '1px solid #EEEEEE' }}>
        <button type="button" className="zelvan-touch" onClick={() => closeWith(undefined)} style={{ border: 'none', background: 'none', color: '#00BCD4', fontFamily: 'IRS', fontSize: 15, cursor: 'pointer' }}>
          لغو
        </button>
        <button type="button" className="zelvan-touch" onClick={() => closeWith(formatJalali(value))} style={{ border: 'none', background: 'none', color: '#F44336', fontFamily: 'IRS', fontSize: 15, cursor: 'pointer' }}>
          انتخاب
        </button>
      </div>
      {/* Day, month and year wheels from left to right, as the date reads in yyyy-mm-dd turned around. */}
      <div data-no-sheet-drag="">
      <Picker value={value} onChange={change} wheelMode="natural" height={216} itemHeight={40}>
        <Picker.Column name="day" data-testid="wheel-day">
          {days.map((d) => (
            <Picker.Item key={d} value={d}>
              {({ selected }) => <span style={wheelItem(selected)}>{pad(d)}</span>}
            </Picker.Item>
          ))}
        </Picker.Column>
        <Picker.Column name="month" data-testid="wheel-month">
          {months.map((m) => (
            <Picker.Item key={m} value={m}>
              {({ selected }) => <span style={wheelItem(selected)}>{pad(m)}</span>}
            </Picker.Item>
          ))}
        </Picker.Column>
        <Picker.Column name="year" data-testid="wheel-year">
          {years.map((y) => (
            <Picker.Item key={y} value={y}>
              {({ selected }) => <span style={wheelItem(selected)}>{y}</span>}
            </Picker.Item>
          ))}
        </Picker.Column>
      </Picker>
      </div>
    </div>
  );
}

export const MyDatePicker = {
  /** Opens the Jalali wheels on today; the callback gets year/MM/DD only when a date is confirmed. */
  selectDate(onDate: (text: string) => void, initial: JalaliDate = todayJalali()): void {
    void showAppBottomSheet<string>(<DateWheels initial={initial} />, { label: 'انتخاب تاریخ' }).then((text) => {
      if (text) onDate(text);
    });
  },
};
