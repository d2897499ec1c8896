// What other areas use of the member area.
export { displayName, cachedRecord, storeRecord, fetchRecord, recordOf, isActive, hasPayPassword, hasMobile, USER_INFO_KEY } from './record'
export { usePayPassword, PAY_PASSWORD_ROUTE, PAY_PASSWORD_INIT_ROUTE, type PayPasswordMachine, type PayPasswordMode } from './pay-password'
export { offerWeakNotice, weakNoticeDue, logoutFromNotice, EASY_PASSWORD_ROUTE } from './weak-notice'
export { usePayPasswordPage } from './use-pay-password-page'
export { useMemberSettings, endLogin, closeWebScreen, leavePage, INFO_ROUTE, MEMBER_HOME, HOME_ROUTE, type MemberSettings } from './use-member-settings'
export { hasNoInviter, memberView, type Screen } from './settings-rules'
export { useAvatar, AVATAR_FOLDER } from './use-avatar'
export { collectionItems, DISCLOSURE_GROUPS, type CollectionItem } from './disclosure'
