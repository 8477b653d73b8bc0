import type { FormFields } from '@/http/form_fields';
import { SubmitReportParams } from '@/http/request_params';
import { imageFormData, type PickedImage } from '@/platform/image_picker/image_picker';
import { failureText } from '@/ui/kit/failure_presenter';
import { firstFailure } from '@/ui/kit/form_check';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { signed } from '@/utils/signature';
import { ValidatorUtil } from '@/utils/validator_util';

/** Picture slots a report starts with, and the most it can have. */
export const FIRST_SLOTS = 2;
export const MAX_SLOTS = 5;
/** The longest description, in UTF-16 code units. */
export const BODY_LIMIT = 500;

/** One evidence picture: the picked file and, once its upload has answered, the stored link. */
export interface PictureSlot {
  readonly id: number;
  picture: PickedImage | null;
  link: string | null;
  /** Whether the upload of the picture shown is still running. */
  uploading: boolean;
}

/** What a slot's cell tells of its picture. */
export type SlotStatus = 'empty' | 'uploading' | 'uploaded' | 'failed';

/** What "确认提交" says when a picture shown in the grid has no stored link. */
export function missingPictureText(position: number): string {
  return `第${position}张图片上传失败，请点击该图片重新选择后再提交！`;
}

/** The text fields of the report, by their form keys. */
export interface ReportTexts {
  salesName: string;
  body: string;
  tszName: string;
  tszMobile: string;
  tszQq: string;
}

export type ReportField = keyof ReportTexts;

const EMPTY_TEXTS: ReportTexts = { salesName: '', body: '', tszName: '', tszMobile: '', tszQq: '' };

/** The message under each field that fails its rules; the contact rows ask nothing of an anonymous report. */
export function reportErrors(texts: ReportTexts, anonymous: boolean): Partial<Record<ReportField, string>> {
  const errors: Partial<Record<ReportField, string | undefined>> = {
    salesName: firstFailure([[texts.salesName !== '', '业务员姓名不能为空']]),
    body: firstFailure([
      [texts.body !== '', '事情描述不能为空！'],
      [texts.body.length <= BODY_LIMIT, `事情描述限${BODY_LIMIT}字！`],
    ]),
  };
  if (!anonymous) {
    errors.tszName = firstFailure([[texts.tszName !== '', '姓名不能为空']]);
    errors.tszMobile = firstFailure([
      [texts.tszMobile !== '', '手机号不能为空！'],
      [() => ValidatorUtil.isChinaPhoneLegal(texts.tszMobile), '正确输入手机号格式！'],
    ]);
  }
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

/** "我要举报": a report about a salesperson, with up to five evidence pictures, or anonymous. */
export class MineWantReportPageState extends PageState {
  readonly userName: string;
  readonly token: string;
  readonly keyStr: string;

  texts: ReportTexts = { ...EMPTY_TEXTS };
  anonymous = false;
  slots: PictureSlot[] = [];
  errors: Partial<Record<ReportField, string>> = {};
  /**
   * Set when a report's outcome is unknown (it may have been taken): what the form says in place
   * of "确认提交", until the user has looked at "我的举报".
   */
  unknownOutcome: string | null = null;
  private nextSlotId = 0;
  /** The uploads still running, by slot id. */
  private readonly uploads = new Map<number, Promise<void>>();

  constructor(private readonly deps: PageDeps) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
    this.keyStr = signed(this.userName);
    for (let n = 0; n < FIRST_SLOTS; n += 1) this.slots.push(this.newSlot());
  }

  setText(field: ReportField, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.changed();
  }

  /** The box "匿名提交": the contact rows hide (their texts stay) while it is ticked. */
  toggleAnonymous(): void {
    this.anonymous = !this.anonymous;
    this.changed();
  }

  /** "继续添加+": one more empty slot at the end, up to five. */
  addSlot(): void {
    if (this.slots.length >= MAX_SLOTS) return;
    this.slots = [...this.slots, this.newSlot()];
    this.changed();
  }

  /** The slot as its cell shows it: no picture, uploading, up with its link, or up without one. */
  slotStatus(slot: PictureSlot): SlotStatus {
    if (!slot.picture) return 'empty';
    if (slot.uploading) return 'uploading';
    return slot.link === null ? 'failed' : 'uploaded';
  }

  /** Whether the slot's picture is being picked or uploaded (its cell takes no tap). */
  isPicking(slot: PictureSlot): boolean {
    return this.isBusy(`picture:${slot.id}`);
  }

  /** A tap on a cell: the gallery permission, then the gallery, then the upload; one at a time per slot. */
  _checkPermission(slot: PictureSlot): Promise<void> {
    return this.guard(`picture:${slot.id}`, async () => {
      if (!(await this.deps.device.passPermission('gallery'))) return;
      await this.getImage(slot);
    });
  }

  /**
   * The gallery for one slot: the picked file shows at once and goes up at once; a cancelled pick
   * empties the picture but keeps a link the slot got before.
   */
  async getImage(slot: PictureSlot): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.deps.device.imagePicker.pickFromGallery();
    } catch {
      picked = null;
    }
    if (this.disposed) return;
    slot.picture = picked;
    if (picked) slot.link = null;
    this.changed();
    if (picked) await this.uploadImage(picked, slot);
  }

  /**
   * Uploads the slot's picture: its link on success; a refusal in a long toast, the slot without a
   * link (its cell says the upload failed). "确认提交" waits for an upload that runs.
   */
  uploadImage(file: PickedImage, slot: PictureSlot): Promise<void> {
    slot.uploading = true;
    this.changed();
    const upload = this.upload(file, slot).finally(() => {
      if (this.uploads.get(slot.id) === upload) this.uploads.delete(slot.id);
      if (slot.picture === file) slot.uploading = false;
      this.changed();
    });
    this.uploads.set(slot.id, upload);
    return upload;
  }

  private async upload(file: PickedImage, slot: PictureSlot): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.UploadImageReposity.uploadImage(this.userName, this.token, imageFormData(file)),
    );
    if (slot.picture !== file) return;
    if (reply.kind === 'ok') {
      slot.link = typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
    } else {
      // A refusal says why; a failure on the way says so in the network text.
      this.deps.toast(failureText(reply), { long: true });
    }
  }

  /**
   * "确认提交": the rules, then the uploads still running, then the report. Nothing is sent while
   * a rule fails, nor while a picture the grid shows has no stored link: the report never goes
   * without a picture the user sees attached, and the message names the picture.
   */
  _forSubmitted(usersId: string): Promise<void> {
    return this.guard('submit', async () => {
      if (this.unknownOutcome !== null) return;
      this.errors = reportErrors(this.texts, this.anonymous);
      this.changed();
      if (Object.keys(this.errors).length > 0) return;
      while (this.uploads.size > 0) await Promise.all(this.uploads.values());
      if (this.disposed) return;
      const missing = this.slots.findIndex((slot) => this.slotStatus(slot) === 'failed');
      if (missing >= 0) {
        this.deps.toast(missingPictureText(missing + 1));
        return;
      }
      await this.submitReport(usersId);
    });
  }

  /** The form as sent: every text as typed (also the hidden contact rows) and each slot's link. */
  reportForm(usersId: string): FormFields {
    const link = (position: number) => this.slots[position]?.link ?? null;
    return new SubmitReportParams({
      userName: this.userName,
      token: this.token,
      keyStr: this.keyStr,
      usersId,
      salesName: this.texts.salesName,
      tszQq: this.texts.tszQq,
      tszMobile: this.texts.tszMobile,
      tszName: this.texts.tszName,
      isanonymity: this.anonymous ? '1' : '0',
      body: this.texts.body,
      tspic1: link(0),
      tspic2: link(1),
      tspic3: link(2),
      tspic4: link(3),
      tspic5: link(4),
    }).toJson();
  }

  /** Sends the report; on success the slots go and the texts empty (the box keeps its state). */
  async submitReport(usersId: string): Promise<void> {
    const reply = await this.call(() =>
      this.deps.api.SubmitReportReposity.submitReport(this.reportForm(usersId)),
    );
    if (reply.kind === 'ok') {
      this.deps.toast('举报提交成功！');
      this.slots = [];
      this.texts = { ...EMPTY_TEXTS };
      this.changed();
    } else if (reply.kind === 'refused') {
      this.deps.toast(failureText(reply));
    } else if (outcomeUnknown(reply)) {
      this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.report;
      this.changed();
    }
  }

  /** The user turns to "我的举报" (read from page 1): the form may be sent again. */
  recordsSeen(): void {
    this.unknownOutcome = null;
    this.changed();
  }

  private newSlot(): PictureSlot {
    this.nextSlotId += 1;
    return { id: this.nextSlotId, picture: null, link: null, uploading: false };
  }
}
