import { fakeDeps } from '@/test_support/fake_deps';

import {
  CerAccountPageState,
  RecoverPasswordPage2State,
  RecoverPasswordPageState,
} from './route_only_page_states';

test('"下一步" opens the second form first, then shows the three messages', () => {
  const deps = fakeDeps();
  const opened = deps.opened;
  const page = new RecoverPasswordPageState(deps);
  page.next();
  expect(opened).toEqual(['/recoverPasswordPage2']);
  expect(page.errors).toEqual({
    loginName: '手机号不能为空！',
    code: '验证码不能为空！',
    smsCode: '短信验证码不能为空！',
  });
  page.set('loginName', '12345678901');
  page.set('code', '1234');
  page.set('smsCode', '123456');
  page.next();
  expect([page.errors, page.saved]).toEqual([{ loginName: '请正确输入手机号！' }, null]);
  page.set('loginName', '13800000000');
  page.next();
  expect(page.saved).toEqual({ loginName: '13800000000', code: '1234', smsCode: '123456' });
  expect(opened).toHaveLength(3);
});

test('the new-password form tells a differing confirmation; the sample dialog keeps the chosen name', () => {
  const page = new RecoverPasswordPage2State(fakeDeps());
  expect(page.validate()).toBe(false);
  expect(page.errors).toEqual({ newPassword: '新密码不能为空！', confirmation: '确认密码不能为空！' });
  page.set('newPassword', 'abc');
  page.set('confirmation', 'abd');
  page.validate();
  expect(page.errors).toEqual({ confirmation: '密码输入不一致！' });
  page.set('confirmation', 'abc');
  expect([page.validate(), page.saved]).toEqual([true, { newPassword: 'abc', confirmation: 'abc' }]);

  const sample = new CerAccountPageState(fakeDeps());
  sample.choose(CerAccountPageState.NAMES[2]);
  expect(sample.chosen).toBe('userName3');
});
