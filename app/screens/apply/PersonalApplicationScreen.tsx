/*
 * Binds the personal form's definition to its route's screen.
 */
import { applicationScreen } from './applicationScreen';
import { personalForm } from '../../forms/definitions/personal';

export const PersonalApplicationScreen = applicationScreen<'addApplyPersonal'>(personalForm);
