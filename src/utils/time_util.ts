function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export class TimeUtil {
  /** The current local year. */
  static getYear(): string {
    return String(new Date().getFullYear());
  }

  /** A duration in seconds as "mm:ss", or "hh:mm:ss" from one hour on. */
  static formatDuration(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const rest = total % 60;
    const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
    return hours === 0 ? tail : `${twoDigits(hours)}:${tail}`;
  }
}
