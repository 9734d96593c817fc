import { enterpriseForm } from '../../forms/definitions/enterprise';
import { applicationScreen } from './applicationScreen';

export const EnterpriseApplicationScreen = applicationScreen<'addApplyCompany'>(enterpriseForm);
