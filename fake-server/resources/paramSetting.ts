import type { Router } from '../router';

/** The application instructions the entry screen shows: HTML, carried in `msg`. */
export const applyInfoHtml = [
  '<p><strong>入会须知</strong></p>',
  '<p>一、凡在本区依法登记注册、承认本会章程的企业、团体和个人，均可申请入会。</p>',
  '<p>二、请根据会员类型选择相应的申请表，如实填写各项信息，并上传身份证及证照照片。</p>',
  '<p>三、申请提交后，工作人员将在五个工作日内完成审核，审核结果可在“历史申请”中查看。</p>',
].join('');

export function registerParamSetting(router: Router): void {
  // The one answer of this server whose payload travels in `msg`; `data` stays empty.
  router.get('v1/ParamSetting/getApplyInfo', () => ({ code: '0000', msg: applyInfoHtml, data: null }));
}
