/*
 * Binds the shared membership form to the enterprise definition and passes on the route's id,
 * which is undefined when the page is opened without parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import { enterpriseForm } from './enterpriseForm';
import { MembershipApplicationForm } from './form/MembershipApplicationForm';

type Props = StackScreenProps<RootStackParamList, 'addApplyCompany'>;

export function EnterpriseApplicationScreen({ navigation, route }: Props) {
  return <MembershipApplicationForm definition={enterpriseForm} navigation={navigation} id={route.params?.id} />;
}
