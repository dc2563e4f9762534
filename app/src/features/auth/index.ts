// What other features may use of accounts.
export { OTP } from './domain/entities/otp';
export { Password } from './domain/entities/password';
export type { PhoneNumber } from './domain/entities/phone_number';
export { validatePassword } from './domain/validators/form_validators';
export type { AuthCubit } from './presentation/cubits/auth_cubit';
export { useAuthCubit } from './presentation/cubits/use_auth_cubit';
export { useAuthStatus, useIsAuthenticated } from './presentation/cubits/use_auth_status';
export { AccountTab } from './presentation/widgets/account_tab';
export { showJoiningInvitationDialog } from './presentation/widgets/joining_invitation_dialog';
export { OTP_LENGTH, OTPTextField } from './presentation/widgets/otp_text_field';
