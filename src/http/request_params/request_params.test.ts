import {
  ApplyExclusiveParams,
  EditOtShopParam,
  EditTbShopParam,
  EditTmShopParam,
  FetchWithdrawListParams,
  PayCautionMoneyParams,
  PublisOtShopParam,
  PublisTbShopParam,
  PublisTmShopParam,
  SendMessageParams,
  SHAREHOLDER_TEXT_MESSAGE,
  ShareholderTextError,
  SubmitReportParams,
  UpdateLoginPwdParams,
} from '@/http/request_params';
import { formBody } from '@/test_support/recording_clients';

describe('listing records', () => {
  test.each([
    [PublisTbShopParam, 26, 'oneself', 26],
    [EditTbShopParam, 27, 'oneself', 27],
    [PublisTmShopParam, 40, 'oneself', 6],
    [EditTmShopParam, 41, 'oneself', 7],
    [PublisOtShopParam, 27, 'oneself', 14],
    [EditOtShopParam, 28, 'oneself', 15],
  ])('%p: %i keys, %s at place %i', (Record, count, key, place) => {
    const keys = Object.keys(new Record().toJson());
    expect(keys).toHaveLength(count);
    expect(keys.indexOf(key) + 1).toBe(place);
    expect(new Set(keys).size).toBe(count);
  });

  test.each([EditTbShopParam, EditTmShopParam, EditOtShopParam])('%p puts "spid" fourth', (Record) => {
    expect(Object.keys(new Record().toJson())[3]).toBe('spid');
  });

  test('only the Taobao and Tmall records carry "xbMoney"', () => {
    expect(Object.keys(new PublisTbShopParam().toJson())).toContain('xbMoney');
    expect(Object.keys(new PublisTmShopParam().toJson())).toContain('xbMoney');
    expect(Object.keys(new PublisOtShopParam().toJson())).not.toContain('xbMoney');
  });
});

describe('absent values travel as bare keys', () => {
  test.each([
    [
      new UpdateLoginPwdParams({ userName: 'demo', token: 't', keyStr: 'k' }),
      'userName=demo&token=t&keyStr=k&loginName&loginPwd&newPwd&rePwd',
    ],
    [
      new SendMessageParams({ umobile: '13800000000', dxtype: '21', code: 'ab12', randKey: 'r1' }),
      'umobile=13800000000&dxtype=21&code=ab12&randKey=r1&loginName',
    ],
    [
      new FetchWithdrawListParams({ userName: 'demo', token: 't', keyStr: 'k', ostate: '0', pageid: 1 }),
      'userName=demo&token=t&keyStr=k&sdate&edate&ostate=0&pageid=1',
    ],
    [
      new PayCautionMoneyParams({ userName: 'demo', token: 't', keyStr: 'k', payPwd: 'p', spid: '9' }),
      'userName=demo&token=t&keyStr=k&payPwd=p&spid=9',
    ],
  ])('%#', (record, body) => {
    expect(formBody(record.toJson())).toBe(body);
  });

  test('a report with pictures in slots 1 and 3 sends the other slots bare', () => {
    const body = formBody(new SubmitReportParams({ tspic1: 'a.png', tspic3: 'c.png' }).toJson());
    expect(body).toContain('salesId&');
    expect(body).toContain('tspic1=a.png&tspic2&tspic3=c.png&tspic4&tspic5&tspic6&tspic7');
  });
});

describe('the shareholder list of the exclusive-sale application', () => {
  test('writes new shareholders as the server reads them', () => {
    expect(
      ApplyExclusiveParams.shareholderText([
        { idNo: 110, trueName: '甲' },
        { idNo: '120', trueName: '乙' },
      ]),
    ).toBe('[{idNo: 110, trueName: 甲}, {idNo: 120, trueName: 乙}]');
    expect(ApplyExclusiveParams.shareholderText([])).toBe('[]');
  });

  test.each(['张,三', '李{四', '王}五', '赵:六', '钱[七', '孙]八'])('refuses the name %j', (trueName) => {
    const rows = [
      { idNo: '110', trueName: '甲' },
      { idNo: '120', trueName },
    ];
    expect(ApplyExclusiveParams.firstUnwritable(rows)).toBe(1);
    expect(() => ApplyExclusiveParams.shareholderText(rows)).toThrow(ShareholderTextError);
    expect(() => ApplyExclusiveParams.shareholderText(rows)).toThrow(SHAREHOLDER_TEXT_MESSAGE);
  });

  test('refuses an id number holding list syntax', () => {
    expect(ApplyExclusiveParams.firstUnwritable([{ idNo: '1101,0', trueName: '甲' }])).toBe(0);
  });
});
