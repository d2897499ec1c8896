// What other areas use of the login area.
export { inviteCodeOf, inviteLink } from './invite'
export { tokenHandOver, logoutHandOver } from './hand-over'
export { inNativeShell, adoptUrlToken } from './url-token'
export { formChecker } from './form-checker'
export { isMobile, isEmail, passwordRules, type FormCheckRule } from './form-checker'
export { useCaptcha, useSmsCode, useCaptchaSms, type CaptchaSms } from './use-captcha-sms'
export { fetchSignature } from './post-login'
