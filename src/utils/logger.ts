declare const __DEV__: boolean | undefined;

/** Trace lines print in a development build only. */
let developmentBuild = typeof __DEV__ === 'boolean' ? __DEV__ : true;

/** Whether trace lines print; tests switch to a release build with `setDevelopmentBuild(false)`. */
export function isDevelopmentBuild(): boolean {
  return developmentBuild;
}

export function setDevelopmentBuild(development: boolean): void {
  developmentBuild = development;
}

/** A console line of a development build; a release build prints nothing. */
export function developmentLine(line: string): void {
  if (developmentBuild) console.log(line);
}

/**
 * A named console logger; one shared instance per name, kept for the life of the app. Its trace
 * lines (`log`) print in development builds only: they may name the user, the user's records and
 * the server's replies. `error` lines also print in a release build, so they carry only what a
 * failure says of itself (its kind, the status, an address without its query), never personal data.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();

  private constructor(readonly name: string) {}

  /** The shared logger of `name`, created on first use. */
  static of(name: string): Logger {
    let logger = Logger.loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  /** The text a line shows: "name => tag: message", or "name => message" without a tag. */
  static line(name: string, message: unknown, tag?: string): string {
    return tag === undefined ? `${name} => ${textOf(message)}` : `${name} => ${tag}: ${textOf(message)}`;
  }

  log(message: unknown, tag?: string): void {
    if (developmentBuild) console.log(Logger.line(this.name, message, tag));
  }

  /** A failure line, printed in every build: the caller passes no personal data in it. */
  error(message: unknown, tag?: string): void {
    console.log(Logger.line(this.name, message, tag));
  }
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  if (Array.isArray(message)) return `[${message.map(textOf).join(', ')}]`;
  return String(message);
}
