import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '../screens/account/ActivateAccountScreen';
import { ActivationCodeScreen } from '../screens/account/ActivationCodeScreen';
import { ChangeAccountScreen } from '../screens/account/ChangeAccountScreen';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { CodeLoginScreen } from '../screens/account/CodeLoginScreen';
import { FindPasswordScreen } from '../screens/account/FindPasswordScreen';
import { LoginEntryScreen } from '../screens/account/LoginEntryScreen';
import { NewPasswordScreen } from '../screens/account/NewPasswordScreen';
import { PasswordLoginScreen } from '../screens/account/PasswordLoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { RegisterSuccessScreen } from '../screens/account/RegisterSuccessScreen';
import { SetPasswordScreen } from '../screens/account/SetPasswordScreen';
import { VerifyCodeScreen } from '../screens/account/VerifyCodeScreen';
import { ApplicationSubmittedScreen } from '../screens/apply/ApplicationSubmittedScreen';
import { ApplyEntryScreen } from '../screens/apply/ApplyEntryScreen';
import { EnterpriseApplicationScreen } from '../screens/apply/EnterpriseApplicationScreen';
import { IndustryPickerScreen } from '../screens/apply/IndustryPickerScreen';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { NoticeDetailScreen } from '../screens/content/NoticeDetailScreen';
import { NoticeListScreen } from '../screens/content/NoticeListScreen';
import { MainTabs } from './MainTabs';
import type { RouteName } from './routes';

/** The routes whose screens exist, each registered with the root stack under its name. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  TabNav: MainTabs,
  loginEnter: LoginEntryScreen,
  activate: ActivateAccountScreen,
  loginByPassword: PasswordLoginScreen,
  loginByCode: CodeLoginScreen,
  inputCode: VerifyCodeScreen,
  register: RegisterScreen,
  setPassword: SetPasswordScreen,
  registerSuccess: RegisterSuccessScreen,
  activateCode: ActivationCodeScreen,
  findPassword: FindPasswordScreen,
  setNewPassword: NewPasswordScreen,
  changePassword: ChangePasswordScreen,
  changeAccount: ChangeAccountScreen,
  newsList: NewsListScreen,
  notice: NoticeListScreen,
  noticeDetails: NoticeDetailScreen,
  addApply: ApplyEntryScreen,
  addApplyCompany: EnterpriseApplicationScreen,
  applyResult: ApplicationSubmittedScreen,
  chooseTrade: IndustryPickerScreen,
};
