/*
 * Fills the tab with the shared `ComingSoon` component, without any props.
 */
import { ComingSoon } from '../../components/ComingSoon';

export function MyTabScreen() {
  return <ComingSoon />;
}
