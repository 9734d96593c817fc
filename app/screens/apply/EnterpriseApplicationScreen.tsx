import type { StackScreenProps } from '@react-navigation/stack';

import { enterpriseForm } from '../../forms/definitions/enterprise';
import { MembershipApplicationForm } from '../../forms/MembershipApplicationForm';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'addApplyCompany'>;

export function EnterpriseApplicationScreen({ navigation, route }: Props) {
  return (
    <MembershipApplicationForm
      definition={enterpriseForm}
      navigation={navigation}
      id={route.params?.id}
      onSubmitted={() => navigation.navigate('applyResult')}
      onPickIndustry={(key) =>
        navigation.navigate('chooseTrade', typeof key === 'string' || typeof key === 'number' ? { id: key } : undefined)
      }
    />
  );
}
