import { ok } from '../envelope';
import { mediaUrl } from '../media';
import type { Router } from '../router';

/** The application instructions the entry screen shows: plain text with line breaks, carried in `msg`. */
export const applyInfoText = [
  '入会须知',
  '一、凡在本区依法登记注册、承认本会章程的企业、团体和个人，均可申请入会。',
  '二、请根据会员类型选择相应的申请表，如实填写各项信息，并上传身份证及证照照片。',
  '三、申请提交后，工作人员将在五个工作日内完成审核，审核结果可在“历史申请”中查看。',
].join('\n');

export const introHtml = [
  '<p>Qarvel自治区工商业联合会是中国共产党领导的以非公有制企业和非公有制经济人士为主体的人民团体和商会组织。</p>',
  '<p>本会的主要职能是：团结、帮助、引导、教育非公有制经济人士，促进非公有制经济健康发展；反映会员意见和要求，维护会员合法权益；为会员提供信息、法律、融资等服务。</p>',
  '<p>目前，本会共有直属商会二十余家，团体会员和企业会员五千余家。</p>',
].join('');

export function registerParamSetting(router: Router): void {
  // The one answer of this server whose payload travels in `msg`; `data` stays empty.
  router.get('v1/ParamSetting/getApplyInfo', () => ({ code: '0000', msg: applyInfoText, data: null }));

  // The federation's self-description that the introduction page shows.
  router.get('v1/ParamSetting/findParamSetting', (ctx) =>
    ok({
      id: 1,
      showName: 'Qarvel自治区工商业联合会',
      logoImg: mediaUrl(ctx, 'logo.png'),
      intro: introHtml,
    }),
  );
}
