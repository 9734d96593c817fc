/*
 * Builds the 'addApplyCompany' screen from the enterprise form definition.
 */
import { applicationScreen } from './applicationScreen';
import { enterpriseForm } from '../../forms/definitions/enterprise';

export const EnterpriseApplicationScreen = applicationScreen<'addApplyCompany'>(enterpriseForm);
