export { blackListModule, blackListOf } from './black-list';
export { usersModule } from './endpoints';
export { ACCOUNT_FROZEN, ACCOUNT_OK, type UserAccount, type UserAccounts, userAccountsOf } from './store';
export { isComplete, userInfoOf } from './user-info';
