/*
 * Builds the 'addApplyGroup' screen from the group form definition.
 */
import { applicationScreen } from './applicationScreen';
import { groupForm } from '../../forms/definitions/group';

export const GroupApplicationScreen = applicationScreen<'addApplyGroup'>(groupForm);
