import { Routes } from '@/route/routes';
import type { PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';
import { Logger } from '@/utils/logger';

import {
  checkForm,
  CONTACT_RULES,
  type FormErrors,
  hasErrors,
  type InputKey,
  recheckTyped,
} from './mine_sale_rules';

export type ContactKey = 'utruename' | 'umobile' | 'utel' | 'uqq';

/** What each contact check logs before it looks at the text. */
const CHECK_LINES: Partial<Record<InputKey, string>> = {
  utruename: 'name: ',
  umobile: 'mobile: ',
  uqq: 'qq: ',
};

/**
 * The contact form as a page of its own ("/mineSaleTip3Page"): the same four rows as the editor's
 * contact step, empty at start and without the declaration box. Its "确认提交" only checks the
 * form and logs it; nothing is sent.
 */
export class MineSaleTip3PageState extends PageState {
  private readonly logger = Logger.of('MineSaleTip3Page');
  private readonly texts: Record<ContactKey, string> = { utruename: '', umobile: '', utel: '', uqq: '' };
  private errors: FormErrors = {};

  constructor(private readonly deps: PageDeps) {
    super();
  }

  text(key: ContactKey): string {
    return this.texts[key];
  }

  setText(key: ContactKey, text: string): void {
    this.texts[key] = text;
    this.errors = recheckTyped(this.errors, CONTACT_RULES, key, text);
    this.changed();
  }

  error(key: ContactKey): string | undefined {
    return this.errors[key];
  }

  openDeclaration(): void {
    this.deps.go(Routes.saleDeclarationPage);
  }

  submit(): void {
    this.errors = checkForm(
      CONTACT_RULES,
      (key) => this.texts[key as ContactKey] ?? '',
      () => 0,
      { before: (key, text) => this.logger.log(`${CHECK_LINES[key] ?? ''}${text}`) },
    );
    this.changed();
    if (hasErrors(this.errors)) return;
    this.logger.log(`姓名：${this.texts.utruename}`);
    this.logger.log(`手机号：${this.texts.umobile}`);
    this.logger.log(`固定电话：${this.texts.utel}`);
    this.logger.log(`QQ号：${this.texts.uqq}`);
  }
}
