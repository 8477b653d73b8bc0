import { imageFormData } from '@/platform/image_picker/image_picker';
import { Routes } from '@/route/routes';
import { failureText } from '@/ui/kit/failure_presenter';
import { outcomeUnknown, UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { signed } from '@/utils/signature';

/** The signed deposit agreement of a shop: a picture from the gallery, uploaded at once, then confirmed. */
export class CautionProtocolPageState extends PageState {
  readonly userName: string;
  readonly token: string;
  /** Where the last accepted upload stored the picture. */
  xypath: string | null = null;
  /**
   * Set when the agreement's outcome is unknown (it may be recorded): what the page says in place
   * of its button, until the user has looked at the listed shops.
   */
  unknownOutcome: string | null = null;

  constructor(
    readonly spid: string | undefined,
    private readonly deps: PageDeps,
  ) {
    super();
    this.userName = deps.session.userName;
    this.token = deps.session.token;
  }

  /** "选择文件": pick and upload; one pick at a time, the last accepted upload decides. */
  async choose(): Promise<void> {
    await this.guard('upload', async () => {
      let picked;
      try {
        picked = await this.deps.device.imagePicker.pickFromGallery();
      } catch {
        this.toast('无法打开相册，请检查相册权限');
        return;
      }
      if (!picked) return;
      const image = picked;
      const reply = await this.call(() =>
        this.deps.api.UploadImageReposity.uploadImage(this.userName, this.token, imageFormData(image)),
      );
      if (reply.kind === 'ok' && typeof reply.data === 'string' && reply.data !== '') {
        this.xypath = reply.data;
      } else if (reply.kind === 'ok') {
        this.toast('上传失败，请重新选择图片');
      } else {
        this.toast(failureText(reply));
      }
      this.changed();
    });
  }

  /** "确认上传": sends the stored picture's path; an accepted agreement closes with "1". */
  async confirm(): Promise<void> {
    await this.guard('confirm', async () => {
      if (this.unknownOutcome !== null) return;
      if (this.xypath === null) return this.toast('请选择保证金协议图片');
      const spid = this.spid ?? '';
      const reply = await this.call(() =>
        this.deps.api.UploadBzjReposity.uploadBzj({
          spid,
          keyStr: signed(spid),
          userName: this.userName,
          token: this.token,
          xypath: this.xypath,
        }),
      );
      if (reply.kind === 'ok') this.deps.close('1');
      else if (outcomeUnknown(reply)) {
        this.unknownOutcome = UNKNOWN_OUTCOME_TEXT.agreement;
        this.changed();
      } else this.toast(failureText(reply));
    });
  }

  /** The listed shops, which show whether the agreement is in; back from them it may go again. */
  async openUnknownRecords(): Promise<void> {
    await this.deps.open(Routes.mineSaledPage);
    if (this.disposed) return;
    this.unknownOutcome = null;
    this.changed();
  }

  private toast(text: string): void {
    this.deps.toast(text, { long: true });
  }
}
