import '../../shell/layout/pageEditBarsProvided';
import AccountPasswordResetScreen from '../../account/AccountPasswordResetScreen';
import AccountRegisterScreen from '../../account/AccountRegisterScreen';
import AccountRegisterEmailVerificationScreen from '../../account/AccountRegisterEmailVerificationScreen';
import AccountRegisterMemberScreen from '../../account/AccountRegisterMemberScreen';
import AccountRegisterLeagueScreen from '../../account/AccountRegisterLeagueScreen';
import AccountRegisterLeagueMemberTypeScreen from '../../account/AccountRegisterLeagueMemberTypeScreen';
import AccountRegisterLeagueGroupScreen from '../../account/AccountRegisterLeagueGroupScreen';
import AccountRegisterLeagueRosterScreen from '../../account/AccountRegisterLeagueRosterScreen';
import AccountRegisterLeagueRostersScreen from '../../account/AccountRegisterLeagueRostersScreen';
import AccountRegisterLeagueRosterMemberVerificationScreen from '../../account/AccountRegisterLeagueRosterMemberVerificationScreen';
import AccountRegisterLeagueRosterMemberSelectScreen from '../../account/AccountRegisterLeagueRosterMemberSelectScreen';
import AccountRegisterFinalizeScreen from '../../account/AccountRegisterFinalizeScreen';

/** Sign-up and the password reset, before a member session exists. */
export const signUpScreens = {
  AccountPasswordResetScreen,
  AccountRegisterScreen,
  AccountRegisterEmailVerificationScreen,
  AccountRegisterMemberScreen,
  AccountRegisterLeagueScreen,
  AccountRegisterLeagueMemberTypeScreen,
  AccountRegisterLeagueGroupScreen,
  AccountRegisterLeagueRosterScreen,
  AccountRegisterLeagueRostersScreen,
  AccountRegisterLeagueRosterMemberVerificationScreen,
  AccountRegisterLeagueRosterMemberSelectScreen,
  AccountRegisterFinalizeScreen,
};
