import { ComingSoon } from '../../components/ComingSoon';
import { Screen } from '../../components/Screen';

export function MyTabScreen() {
  return (
    <Screen body="fixed" safeTop>
      <ComingSoon />
    </Screen>
  );
}
