import type { StackScreenProps } from '@react-navigation/stack';

import type { FormDefinition } from '../../forms/engine';
import { MembershipApplicationForm } from '../../forms/MembershipApplicationForm';
import type { RootStackParamList } from '../../navigation/routes';

type ApplicationRoute = 'addApplyGroup' | 'addApplyCompany' | 'addApplyPersonal';

/**
 * The screen of one membership application route, drawn from its form's definition: it opens the
 * application the route names, ends on the result page, and picks an industry where the form has one.
 */
export function applicationScreen<R extends ApplicationRoute>(definition: FormDefinition) {
  return function ApplicationScreen({ navigation, route }: StackScreenProps<RootStackParamList, R>) {
    const params: RootStackParamList[ApplicationRoute] = route.params;
    return (
      <MembershipApplicationForm
        definition={definition}
        navigation={navigation}
        id={params?.id}
        onSubmitted={() => navigation.navigate('applyResult')}
        onPickIndustry={(key) =>
          navigation.navigate('chooseTrade', typeof key === 'string' || typeof key === 'number' ? { id: key } : undefined)
        }
      />
    );
  };
}
