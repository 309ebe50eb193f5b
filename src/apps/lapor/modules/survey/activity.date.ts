import { pickDate, pickTime, type TimeOfDay } from '../../../../helpers/widgets/date.pickers';

/** The days a virtual run may be reported for. */
export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2025, 0, 1);

export interface DateTimePickers {
  date(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  time(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export const appPickers: DateTimePickers = { date: pickDate, time: pickTime };

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy HH:mm". */
export function activityText(at: Date): string {
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * The form's date and time of a virtual run: the calendar, then the clock, each opening on the last
 * pick (at first the moment the form was opened); a cancel keeps the last pick, so the field is filled
 * either way. After 1 January 2025 the calendar opens on its last day.
 */
export class ActivityDateTime {
  selectedDate: Date;
  selectedTime: TimeOfDay;
  activityDateTime: Date;
  activityDateText: string | undefined;

  constructor(now: Date = new Date()) {
    this.selectedDate = now;
    this.selectedTime = { hour: now.getHours(), minute: now.getMinutes() };
    this.activityDateTime = now;
  }

  /** The calendar, opening on the last pick; gives the date kept (a cancel keeps the last). */
  async _selectDate(pickers: DateTimePickers = appPickers): Promise<Date> {
    const date = await pickers.date(this.selectedDate, FIRST_DAY, LAST_DAY);
    if (date && date.getTime() !== this.selectedDate.getTime()) this.selectedDate = date;
    return this.selectedDate;
  }

  /** The clock, opening on the last pick; gives the time kept (a cancel keeps the last). */
  async _selectTime(pickers: DateTimePickers = appPickers): Promise<TimeOfDay> {
    const time = await pickers.time(this.selectedTime);
    if (time) this.selectedTime = time;
    return this.selectedTime;
  }

  /** The calendar, then the clock; gives the joined text, seconds 0. */
  async pick(pickers: DateTimePickers = appPickers): Promise<string> {
    const d = await this._selectDate(pickers);
    const { hour, minute } = await this._selectTime(pickers);
    this.activityDateTime = new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute, 0);
    this.activityDateText = activityText(this.activityDateTime);
    return this.activityDateText;
  }
}
