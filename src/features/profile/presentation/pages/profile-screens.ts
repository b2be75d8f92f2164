/** The profile's routed screens, loaded together as one chunk. */
export { ProfileScreen } from './profile-screen';
export { ReadingGoalScreen } from './reading-goal-screen';
export { AnnualReadingListScreen } from './annual-list-screen';
export { SettingsScreen } from './settings-screen';
export { PrivacyScreen } from './privacy-screen';
export { EditProfileScreen } from './edit-profile-screen';
export { ChangePasswordScreen } from './change-password-screen';
export { MonthlyStatsScreen } from './monthly-stats-screen';
export { UserProfileScreen } from './user-profile-screen';
