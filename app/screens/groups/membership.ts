/**
 * Applying for a membership and keeping one: the three application forms and their
 * history, the organisation tree, the member lists, profiles and home pages. One group
 * because the forms, the profiles and the home-page editor share the form engine.
 *
 * The web fetches a group's screens together, the first time one of them opens or once
 * the app has settled after its start: the code they share then comes with them rather
 * than with the start. Only the registry imports a group, and only through import().
 */
export { ApplicationSubmittedScreen } from '../apply/ApplicationSubmittedScreen';
export { ApplyEntryScreen } from '../apply/ApplyEntryScreen';
export { ApplyHistoryDetailsScreen } from '../apply/ApplyHistoryDetailsScreen';
export { ApplyHistoryScreen } from '../apply/ApplyHistoryScreen';
export { EnterpriseApplicationScreen } from '../apply/EnterpriseApplicationScreen';
export { GroupApplicationScreen } from '../apply/GroupApplicationScreen';
export { IndustryPickerScreen } from '../apply/IndustryPickerScreen';
export { PersonalApplicationScreen } from '../apply/PersonalApplicationScreen';
export { MemberHomeEditScreen } from '../member/MemberHomeEditScreen';
export { MemberHomeScreen } from '../member/MemberHomeScreen';
export { EnterpriseMemberListScreen, GroupMemberListScreen } from '../member/MemberListScreen';
export {
  EnterpriseMemberProfileScreen,
  ExecutiveMemberProfileScreen,
  GroupMemberProfileScreen,
  PersonalMemberProfileScreen,
} from '../member/MemberProfileScreen';
export { EnterpriseMemberSearchScreen, GroupMemberSearchScreen } from '../member/MemberSearchScreen';
export { OrgTreeScreen } from '../member/OrgTreeScreen';
export { ChamberDetailMockScreen, CompanyListMockScreen, PersonalInfoScreen } from '../member/UnreachablePages';
export { UserProfileEditScreen } from '../member/UserProfileEditScreen';
