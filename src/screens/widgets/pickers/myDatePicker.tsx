import { useState } from 'react';
import Picker from 'react-mobile-picker';
import { showAppBottomSheet, useCloseWith } from '../dialogs/showAppDialog';
import { daysInMonth, firstYear, formatJalali, lastYear, todayJalali, type JalaliDate } from './jalaliDate';

const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
const months = Array.from({ length: 12 }, (_, i) => i + 1);
const pad = (n: number) => (n < 10 ? '0' : '') + String(n);
const monthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

// A wheel is one control: its keyboard focus rings the chosen row, not the whole moving column;
// with reduced motion the column moves without its transition.
const wheelCss = `
.zelvan-wheel { position: relative; flex: 1 1 0; min-width: 0; display: flex; outline: none; }
.zelvan-wheel:focus-visible::after { content: ''; position: absolute; left: 6px; right: 6px; top: 50%; height: 40px; margin-top: -20px; border: 2px solid #6356C8; border-radius: 10px; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .zelvan-wheel > * { transition-duration: 0.01ms !important; } }
`;

const wheels = [
  { name: 'day', label: 'روز', bigStep: 7, text: (n: number) => pad(n) },
  { name: 'month', label: 'ماه', bigStep: 3, text: (n: number) => `${pad(n)} ${monthNames[n - 1]}` },
  { name: 'year', label: 'سال', bigStep: 10, text: (n: number) => String(n) },
] as const;

/** The value a key moves a wheel to: arrows one step, page keys a bigger one, Home and End its ends; null for other keys. */
export function steppedValue(key: string, value: number, min: number, max: number, bigStep: number): number | null {
  const clamp = (n: number) => Math.min(max, Math.max(min, n));
  switch (key) {
    case 'ArrowUp':
      return clamp(value + 1);
    case 'ArrowDown':
      return clamp(value - 1);
    case 'PageUp':
      return clamp(value + bigStep);
    case 'PageDown':
      return clamp(value - bigStep);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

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
      <style>{wheelCss}</style>
      <div data-no-sheet-drag="">
      <Picker value={value} onChange={change} wheelMode="natural" height={216} itemHeight={40}>
        {wheels.map((wheel) => {
          const options = wheel.name === 'day' ? days : wheel.name === 'month' ? months : years;
          const now = value[wheel.name];
          return (
            // One control per wheel: the keys step it, the reader hears its name and its one value, not the whole run.
            <div
              key={wheel.name}
              role="spinbutton"
              tabIndex={0}
              aria-label={wheel.label}
              aria-valuemin={options[0]}
              aria-valuemax={options[options.length - 1]}
              aria-valuenow={now}
              aria-valuetext={wheel.text(now)}
              data-testid={'wheel-' + wheel.name}
              className="zelvan-wheel"
              onKeyDown={(e) => {
                const next = steppedValue(e.key, now, options[0], options[options.length - 1], wheel.bigStep);
                if (next === null) return;
                e.preventDefault();
                if (next !== now) change({ ...value, [wheel.name]: next });
              }}
            >
              <Picker.Column name={wheel.name} aria-hidden="true">
                {options.map((n) => (
                  <Picker.Item key={n} value={n}>
                    {({ selected }) => <span style={wheelItem(selected)}>{wheel.name === 'year' ? n : pad(n)}</span>}
                  </Picker.Item>
                ))}
              </Picker.Column>
            </div>
          );
        })}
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
