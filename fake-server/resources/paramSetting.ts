import type { Router } from '../router';

/** The application instructions the entry screen shows: plain text with line breaks, carried in `msg`. */
export const applyInfoText = [
  '入会须知',
  '一、凡在本区依法登记注册、承认本会章程的企业、团体和个人，均可申请入会。',
  '二、请根据会员类型选择相应的申请表，如实填写各项信息，并上传身份证及证照照片。',
  '三、申请提交后，工作人员将在五个工作日内完成审核，审核结果可在“历史申请”中查看。',
].join('\n');

export function registerParamSetting(router: Router): void {
  // The one answer of this server whose payload travels in `msg`; `data` stays empty.
  router.get('v1/ParamSetting/getApplyInfo', () => ({ code: '0000', msg: applyInfoText, data: null }));
}
