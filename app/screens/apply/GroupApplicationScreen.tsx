import type { StackScreenProps } from '@react-navigation/stack';

import { groupForm } from '../../forms/definitions/group';
import { MembershipApplicationForm } from '../../forms/MembershipApplicationForm';
import type { RootStackParamList } from '../../navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'addApplyGroup'>;

export function GroupApplicationScreen({ navigation, route }: Props) {
  return (
    <MembershipApplicationForm
      definition={groupForm}
      navigation={navigation}
      id={route.params?.id}
      onSubmitted={() => navigation.navigate('applyResult')}
    />
  );
}
