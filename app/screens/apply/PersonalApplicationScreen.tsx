import { personalForm } from '../../forms/definitions/personal';
import { applicationScreen } from './applicationScreen';

export const PersonalApplicationScreen = applicationScreen<'addApplyPersonal'>(personalForm);
