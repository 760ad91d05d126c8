import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import notificationSoundUrl from '../../assets/sounds/notification.mp3?url';
import { soundPlayer, type Sound } from '../../platform/sound';

dayjs.extend(utc);

export type GreetingTime = 'morning' | 'afternoon' | 'evening';

/** The part of the day for the welcome line ("label_good_" + the result). */
export function getGreetingTime(date: Dayjs): GreetingTime {
  const hour = date.hour();
  if (hour >= 18) return 'evening';
  if (hour >= 12) return 'afternoon';
  return 'morning';
}

/** The time in UTC; the current time without an argument. */
export function convertToUtc(date?: Dayjs): Dayjs {
  return (date ?? dayjs()).utc();
}

/** Upper-cases the first character of every piece between single spaces. */
export function toCapitalize(text: string): string {
  return text
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

soundPlayer.setCategory('Playback', false);
/** Loaded once, with this module, and kept for every later play. */
const notificationSound: Sound = soundPlayer.load(notificationSoundUrl);

/** Plays the notification sound; a play that ends without success resets the player. */
export function playNotificationSound(): void {
  const sound = notificationSound;
  sound.play((success) => {
    if (!success) sound.reset();
  });
}
