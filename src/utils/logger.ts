/** A named console logger; one shared instance per name, kept for the life of the app. */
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
    console.log(Logger.line(this.name, message, tag));
  }
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  if (Array.isArray(message)) return `[${message.map(textOf).join(', ')}]`;
  return String(message);
}
