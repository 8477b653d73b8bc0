import type { FormFields } from '@/http/form_fields';
import type { Api } from '@/http/repository';
import type { PageDeps } from '@/ui/page_deps';
import {
  ASCII_LABEL,
  FULL_WIDTH_LABEL,
  type SendOutcome,
  type VerifyCodeChoices,
  VerifyCodeState,
  type VerifyValues,
} from '@/ui/widgets/forms/verify_code/verify_code_state';

/** The five lead forms of the service pages that prove a visitor with a captcha (and an SMS code). */
export type LeadForm = 'branded' | 'settledIn' | 'channel' | 'brandForm' | 'outersource';

/** The SMS request's form map of each form that sends one, in its own key order and spelling. */
export function leadSmsMap(form: LeadForm, values: VerifyValues): FormFields {
  const { phone: umobile, code, randKey } = values;
  switch (form) {
    case 'branded':
      return { umobile, code, randKey, dxtype: '41', modelNo: '188885' };
    case 'settledIn':
      // The server reads this form's type under the key so spelt, as a number.
      return { umobile, code, randKey, dxytpe: 41, modelNo: '188885' };
    case 'channel':
      return { umobile, randKey, code, dxtype: '96', modeINo: '188885' };
    default:
      throw new Error(`the ${form} form sends no SMS`);
  }
}

/** Codes other than 1, -3 and -1 change nothing and show nothing. */
function quietOnOtherCodes(
  reply: Parameters<NonNullable<VerifyCodeChoices['readReply']>>[0],
): SendOutcome | undefined {
  if (reply.kind === 'refused' && reply.code !== -3 && reply.code !== -1)
    return { sent: false, message: null };
  return undefined;
}

function choicesOf(form: LeadForm, api: Api, phone: string): VerifyCodeChoices {
  const send = (values: VerifyValues) => api.SendVerifyMessageReposity.sendMessage(leadSmsMap(form, values));
  const shared = { send, readReply: quietOnOtherCodes, captchaWinner: 'newestFetch' as const };
  switch (form) {
    case 'branded':
    case 'settledIn':
      return { ...shared, captcha: 'onDemand', countLabel: ASCII_LABEL };
    case 'channel':
      return {
        ...shared,
        captcha: 'onDemand',
        countLabel: FULL_WIDTH_LABEL,
        phoneTest: null,
        onCaptchaRefused: 'message',
        clearCaptchaOnRefusal: true,
        texts: { sent: `短信已发送至：${phone}` },
      };
    case 'brandForm':
    case 'outersource':
      return { ...shared, captcha: 'atStart' };
  }
}

/**
 * The verification of one service lead form: the shared verification-code kit with the form's
 * choices. The brand packaging and settle-in pages show the captcha on the server's demand and
 * count with "重新获取(60)"; the channel dialog sends to the number its page passed, shows the
 * server's -3 text and forgets a refused captcha; the brand licensing and outsourcing forms only
 * show a captcha from the start. On every form a reply code other than 1, -3 and -1 changes
 * nothing, and rapid taps on the picture end with the picture asked for last.
 */
export class LeadVerification extends VerifyCodeState {
  constructor(
    readonly form: LeadForm,
    options: { phone?: string; loggerName?: string },
    deps: Pick<PageDeps, 'api'>,
  ) {
    super({ ...choicesOf(form, deps.api, options.phone ?? ''), loggerName: options.loggerName }, deps);
    if (options.phone !== undefined) this.phone = options.phone;
  }
}
