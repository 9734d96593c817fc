import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/routes';
import { enterpriseForm } from '../../forms/definitions/enterprise';
import { MembershipApplicationForm } from '../../forms/MembershipApplicationForm';

type Props = StackScreenProps<RootStackParamList, 'addApplyCompany'>;

export function EnterpriseApplicationScreen({ navigation, route }: Props) {
  return <MembershipApplicationForm definition={enterpriseForm} navigation={navigation} id={route.params?.id} />;
}
