import type { ParamListBase } from '@react-navigation/native';

import { toast } from '../platform/toast';
import type { RouteName } from './routes';
import { screens } from './screens';

interface Navigator {
  navigate(name: string, params?: object): void;
}

/** Opens a route of the root stack; a route whose screen is not built yet says so instead. */
export function openRoute(navigation: Navigator, name: RouteName, params?: ParamListBase[string]): void {
  if (screens[name]) navigation.navigate(name, params ?? undefined);
  else toast.show('敬请期待');
}
