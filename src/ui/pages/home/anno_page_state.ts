import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { failedPhase, LOADING, type LoadPhase, READY } from '@/ui/kit/load_phase';
import { failedReply } from '@/ui/kit/reply';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

/** What the page says when the server has no announcement of that id. */
export const NO_ANNOUNCEMENT_TEXT = '该公告不存在或已下线';

/** One site announcement as the detail reply's `result` gives it. */
export interface Announcement {
  readonly ntitle: string | null;
  /** Publication time in milliseconds since 1970-01-01 UTC. */
  readonly nsendate: number | null;
  readonly ncontent: string | null;
  /** The previous announcement's id. */
  readonly fid: string | null;
  /** The next announcement's id. */
  readonly nid: string | null;
}

function textOrNull(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null || typeof value === 'object') return null;
  return String(value);
}

/** The announcement of a reply's `result`, or null when there is none. */
export function readAnnouncement(result: JsonValue | null): Announcement | null {
  if (!isJsonObject(result)) return null;
  const date = result.nsendate;
  const time = typeof date === 'number' || typeof date === 'bigint' ? Number(date) : null;
  return {
    ntitle: textOrNull(result.ntitle),
    nsendate: time !== null && Number.isFinite(time) ? time : null,
    ncontent: textOrNull(result.ncontent),
    fid: textOrNull(result.fid) || null,
    nid: textOrNull(result.nid) || null,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time, on the 24-hour clock. */
export function publishedText(time: number): string {
  const date = new Date(time);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** One announcement with links to the previous and the next one, loaded into the same page. */
export class AnnoPageState extends PageState {
  private readonly logger = Logger.of('AnnoPage');
  /** The announcement shown; null until the first reply (and after a reply without one). */
  announcement: Announcement | null = null;
  /** Failed while no announcement can be shown; ready once one is. */
  phase: LoadPhase = LOADING;
  private latest = 0;
  private requested: string;

  constructor(
    readonly id: string,
    private readonly deps: PageDeps,
  ) {
    super();
    this.requested = id;
  }

  override start(): void {
    this.logger.log(`id: ${this.id}`);
    void this.getData(this.id);
  }

  /**
   * Loads the announcement of `id`; when taps overlap, the newest request's reply wins. A reply
   * without an announcement (an unknown id) shows the failure view, and so does a failed call
   * while nothing is shown; a failed call for the previous or next one keeps the one shown.
   */
  async getData(id: string): Promise<void> {
    const ticket = ++this.latest;
    this.requested = id;
    const reply = await this.call(
      () => this.deps.api.DirectCallRepository.fetchNoticeDetail(id),
      readAnnouncement,
    );
    if (ticket !== this.latest) return;
    if (reply.kind !== 'ok') {
      if (this.announcement !== null) return;
      this.phase = failedPhase(reply);
    } else {
      this.announcement = reply.data;
      this.phase =
        reply.data === null
          ? failedPhase({ ...failedReply('unreadable'), message: NO_ANNOUNCEMENT_TEXT })
          : READY;
      this.logger.log(reply.data === null ? 'null' : JSON.stringify(reply.data));
    }
    this.changed();
  }

  /** The failure view's retry: the last announcement asked for, with the spinner meanwhile. */
  retry(): void {
    this.phase = LOADING;
    this.changed();
    void this.getData(this.requested);
  }

  get publishedLine(): string {
    const time = this.announcement?.nsendate;
    return `发布于：${time === null || time === undefined ? '' : publishedText(time)}`;
  }

  /** "上一篇": live only when the announcement names a previous one. */
  previous(): void {
    const fid = this.announcement?.fid;
    if (fid) void this.getData(fid);
  }

  /** "下一篇": live only when the announcement names a next one. */
  next(): void {
    const nid = this.announcement?.nid;
    if (nid) void this.getData(nid);
  }

  /** The title bar's back: the dialog the page is drawn in closes. */
  close(): void {
    this.deps.close();
  }
}
