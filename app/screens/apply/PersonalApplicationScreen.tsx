import type { StackScreenProps } from '@react-navigation/stack';

import { personalForm } from '../../forms/definitions/personal';
import { MembershipApplicationForm } from '../../forms/MembershipApplicationForm';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'addApplyPersonal'>;

export function PersonalApplicationScreen({ navigation, route }: Props) {
  return (
    <MembershipApplicationForm
      definition={personalForm}
      navigation={navigation}
      id={route.params?.id}
      onSubmitted={() => navigation.navigate('applyResult')}
    />
  );
}
