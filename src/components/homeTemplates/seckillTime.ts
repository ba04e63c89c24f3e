import type { SeckillSlot } from '@/types/home'

/** The parts of a remaining time, as the cards' countdowns show them. */
export interface TimeParts {
  days: number
  /** Hours within the day. */
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The parts of `ms` milliseconds left; nothing is left below zero. */
export function timeParts(ms: number): TimeParts {
  const left = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  }
}

/** "1天10:05:09"; the day part only when there are whole days left. */
export function formatTimeParts(t: TimeParts): string {
  const clock = [t.hours, t.minutes, t.seconds].map(two).join(':')
  return t.days > 0 ? `${t.days}天${clock}` : clock
}

/** The slot whose end the cards count down to: the chosen one of two slot tabs, else the first. */
export function countdownSlot(slots: SeckillSlot[], currIndex: number): SeckillSlot | undefined {
  return slots.length === 2 ? slots[currIndex] : slots[0]
}

/** Milliseconds until a slot's end (Unix seconds) at `nowMs`. */
export function remainingMs(slot: SeckillSlot | undefined, nowMs: number): number {
  const end = Number(slot?.end_time)
  return Number.isFinite(end) ? end * 1000 - nowMs : 0
}
