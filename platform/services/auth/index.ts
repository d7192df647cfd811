export { accountHandler, AccountState, lockedAccountErrorCode, type TestUser } from './account_handler';
export { standInAppleUserIdentifier } from './apple_handler';
export { startAccountServer, type AccountServer } from './account_server';
export { endStandInToken, signStandInToken, standInTokenSecret, standInTokenUser } from '../stand_in_tokens';
