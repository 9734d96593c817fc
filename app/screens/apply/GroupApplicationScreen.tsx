import { groupForm } from '../../forms/definitions/group';
import { applicationScreen } from './applicationScreen';

export const GroupApplicationScreen = applicationScreen<'addApplyGroup'>(groupForm);
