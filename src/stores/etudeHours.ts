// A teacher's study hours by local day, as the hours endpoints answer them under `weekly_etude_hours`.
import { listSkipping, nullishAs, numberish, reply, v } from '@/services/replies';

import type { Schema } from '@/services/replies';

/** One study hour of a day; `status` null (or left out) is free, any other value taken. */
export interface EtudeHourSlot {
  etude_hour_id: number;
  start_time: string;
  end_time: string;
  status?: unknown;
}

/** Hours keyed by the local day "YYYY-MM-DD"; a day without a key has none. */
export type WeeklyEtudeHours = Record<string, { etude_hours: EtudeHourSlot[] }>;

/** The hour chosen in the free-hours sheet; `date` is the day shown when it was tapped. */
export interface EtudeSlotChoice {
  start: string;
  end: string;
  id: number;
  date: Date;
}

const slotSchema = v.looseObject({
  etude_hour_id: numberish,
  start_time: v.string(),
  end_time: v.string(),
  status: v.optional(v.unknown()),
}) as unknown as Schema<EtudeHourSlot>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const daySchema = v.looseObject({ etude_hours: listSkipping(slotSchema) });

/** Days read one by one: a day of the wrong shape has no hours, an hour that can't be read is left out. */
function readWeek(week: Record<string, unknown> | null): WeeklyEtudeHours {
  const days: WeeklyEtudeHours = {};
  for (const [key, value] of Object.entries(week ?? {})) {
    if (!isRecord(value)) continue;
    const parsed = v.safeParse(daySchema, value);
    if (parsed.success) days[key] = { etude_hours: parsed.output.etude_hours };
  }
  return days;
}

const weekObject = v.pipe(v.custom<unknown>(isRecord), v.record(v.string(), v.unknown()));

/** The hours reply: a missing `weekly_etude_hours` is no hours; one that is no object fails the reply. */
export const weeklyHoursReply = reply({
  weekly_etude_hours: nullishAs(weekObject, readWeek),
});

/** The one-to-one availability: `weekly_etude_hours` is kept apart from its absence, which leaves the body as it came. */
export const availabilityReply = reply({
  weekly_etude_hours: v.optional(v.pipe(weekObject, v.transform((week) => readWeek(week)))),
});

/** A body of days, as the weekly-hours endpoint answers it. */
export const weekBody = v.pipe(weekObject, v.transform((week) => readWeek(week)));

/** The hours of a day key, in the order sent; none for a day without a key. */
export function hoursOfDay(week: WeeklyEtudeHours, dayKey: string): EtudeHourSlot[] {
  const day = Object.prototype.hasOwnProperty.call(week, dayKey) ? week[dayKey] : undefined;
  return day?.etude_hours ?? [];
}

export const isFreeSlot = (slot: EtudeHourSlot) => slot.status === null || slot.status === undefined;
