import { UploadBzjReposity, UploadImageReposity } from '@/http/repository';
import { imageFormData, imagePicker } from '@/platform/image_picker/image_picker';
import { showToast } from '@/platform/toast/toast';
import { failureText } from '@/ui/kit/failure_presenter';
import { PageState } from '@/ui/page_state';
import { signed } from '@/utils/signature';
import { SpUtil } from '@/utils/sp_util';

const toast = (text: string) => showToast(text, { long: true });

/** The signed deposit agreement of a shop: a picture from the gallery, uploaded at once, then confirmed. */
export class CautionProtocolPageState extends PageState {
  readonly userName = SpUtil.getString('userName');
  readonly token = SpUtil.getString('token');
  /** Where the last accepted upload stored the picture. */
  xypath: string | null = null;

  constructor(
    readonly spid: string | undefined,
    private readonly close: (result?: string) => void,
  ) {
    super();
  }

  /** "选择文件": pick and upload; one pick at a time, the last accepted upload decides. */
  async choose(): Promise<void> {
    await this.guard('upload', async () => {
      let picked;
      try {
        picked = await imagePicker().pickFromGallery();
      } catch {
        toast('无法打开相册，请检查相册权限');
        return;
      }
      if (!picked) return;
      const image = picked;
      const reply = await this.call(() =>
        new UploadImageReposity().uploadImage(this.userName, this.token, imageFormData(image)),
      );
      if (reply.kind === 'ok' && typeof reply.data === 'string' && reply.data !== '') {
        this.xypath = reply.data;
      } else if (reply.kind === 'ok') {
        toast('上传失败，请重新选择图片');
      } else {
        toast(failureText(reply));
      }
      this.changed();
    });
  }

  /** "确认上传": sends the stored picture's path; an accepted agreement closes with "1". */
  async confirm(): Promise<void> {
    await this.guard('confirm', async () => {
      if (this.xypath === null) return toast('请选择保证金协议图片');
      const spid = this.spid ?? '';
      const reply = await this.call(() =>
        new UploadBzjReposity().uploadBzj({
          spid,
          keyStr: signed(spid),
          userName: this.userName,
          token: this.token,
          xypath: this.xypath,
        }),
      );
      if (reply.kind === 'ok') this.close('1');
      else toast(failureText(reply));
    });
  }
}
